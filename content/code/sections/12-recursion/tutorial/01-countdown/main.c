#include <stdio.h>

void countdown(int n) {
    if (n == 0) { /* the base case stops the recursion */
        printf("Liftoff!\n");
        return;
    }
    printf("%d\n", n);
    countdown(n - 1); /* each call works on a smaller problem */
}

int main(void) {
    countdown(3);
    return 0;
}
