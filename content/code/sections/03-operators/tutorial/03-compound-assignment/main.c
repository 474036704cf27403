#include <stdio.h>

int main(void) {
    int x = 10;
    x += 5;
    printf("After x += 5: %d\n", x);
    x -= 3;
    printf("After x -= 3: %d\n", x);
    x *= 2;
    printf("After x *= 2: %d\n", x);
    x %= 7;
    printf("After x %%= 7: %d\n", x);
    return 0;
}
