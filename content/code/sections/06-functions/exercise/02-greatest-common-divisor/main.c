#include <stdio.h>

int gcd(int a, int b) {
    if (b == 0) {
        return a;
    }
    return gcd(b, a % b);
}

int main(void) {
    printf("gcd(84, 36) = %d\n", gcd(84, 36));
    return 0;
}
