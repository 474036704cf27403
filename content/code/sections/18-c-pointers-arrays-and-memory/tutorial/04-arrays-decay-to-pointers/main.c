#include <stdio.h>

/* int values[] in a parameter list means int *values: the length is lost */
static int sum(const int *values, size_t n) {
    int total = 0;
    for (size_t i = 0; i < n; i++) {
        total += values[i];
    }
    return total;
}

int main(void) {
    int scores[] = {7, 9, 4, 10, 6};
    size_t n = sizeof scores / sizeof scores[0];
    printf("sum of all %zu: %d\n", n, sum(scores, n));
    printf("sum of the last 2: %d\n", sum(scores + 3, 2));
    return 0;
}
