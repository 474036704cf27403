#include <stdio.h>

int main(void) {
    int n = 100;
    int steps = 0;
    while (n > 1) {
        n /= 2;
        steps++;
        printf("Now %d\n", n);
    }
    printf("Steps: %d\n", steps);
    return 0;
}
