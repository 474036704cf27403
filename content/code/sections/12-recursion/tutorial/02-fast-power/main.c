#include <stdio.h>

long power(long base, int n) {
    if (n == 0) {
        return 1;
    }
    long half = power(base, n / 2);
    long result = half * half;
    if (n % 2 == 1) {
        result *= base;
    }
    return result;
}

int main(void) {
    const int cases[][2] = {{2, 10}, {3, 5}, {7, 0}};
    for (int i = 0; i < 3; i++) {
        printf("%d^%d = %ld\n", cases[i][0], cases[i][1], power(cases[i][0], cases[i][1]));
    }
    return 0;
}
