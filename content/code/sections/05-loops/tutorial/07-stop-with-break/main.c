#include <stdio.h>

int main(void) {
    int n = 51;
    for (;;) {
        if (n % 7 == 0) {
            break;
        }
        n++;
    }
    printf("First multiple of 7 above 50: %d\n", n);
    return 0;
}
