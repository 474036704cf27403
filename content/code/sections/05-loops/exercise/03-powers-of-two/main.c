#include <stdio.h>

int main(void) {
    int power = 1;
    while (power <= 1024) {
        printf("%d\n", power);
        power *= 2;
    }
    return 0;
}
