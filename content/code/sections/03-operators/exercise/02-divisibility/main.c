#include <stdio.h>

int main(void) {
    int n = 2026;
    int divisors[] = {2, 3, 1013};
    for (int i = 0; i < 3; i++) {
        int d = divisors[i];
        printf("%d divisible by %d: %s\n", n, d, n % d == 0 ? "yes" : "no");
    }
    return 0;
}
