#include <stdio.h>

int main(void) {
    int a = 3;
    int b = 8;
    printf("Before: a = %d, b = %d\n", a, b);
    int temp = a;
    a = b;
    b = temp;
    printf("After: a = %d, b = %d\n", a, b);
    return 0;
}
