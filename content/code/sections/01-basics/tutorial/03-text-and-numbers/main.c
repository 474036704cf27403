#include <stdio.h>

int main(void) {
    printf("Sum of 2 and 3 is %d\n", 2 + 3);
    printf("10 times 4 is %d\n", 10 * 4);
    return 0;
}
