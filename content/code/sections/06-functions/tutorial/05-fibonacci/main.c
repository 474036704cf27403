#include <stdio.h>

int fib(int n) {
    if (n < 2) {
        return n;
    }
    return fib(n - 1) + fib(n - 2);
}

int main(void) {
    for (int n = 0; n < 10; n++) {
        printf("F(%d) = %d\n", n, fib(n));
    }
    return 0;
}
