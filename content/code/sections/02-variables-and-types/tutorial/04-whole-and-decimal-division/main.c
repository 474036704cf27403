#include <stdio.h>

int main(void) {
    /* Two int operands give an int result; one double operand gives a double. */
    printf("Whole-number division: %d\n", 7 / 2);
    printf("Decimal division: %.1f\n", 7.0 / 2);
    printf("Remainder: %d\n", 7 % 2);
    return 0;
}
