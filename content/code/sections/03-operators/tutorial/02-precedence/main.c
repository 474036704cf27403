#include <stdio.h>

int main(void) {
    printf("2 + 3 * 4 = %d\n", 2 + 3 * 4);
    printf("(2 + 3) * 4 = %d\n", (2 + 3) * 4);
    printf("20 - 6 - 4 = %d\n", 20 - 6 - 4);
    printf("20 - (6 - 4) = %d\n", 20 - (6 - 4));
    return 0;
}
