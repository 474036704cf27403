#include <stdio.h>

long factorial(int n) {
    if (n <= 1) {
        return 1;
    }
    return n * factorial(n - 1);
}

int main(void) {
    for (int n = 1; n <= 10; n++) {
        printf("%d! = %ld\n", n, factorial(n));
    }
    return 0;
}
