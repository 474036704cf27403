#include <stdio.h>

int main(void) {
    int values[] = {10, 20, 30, 40};
    size_t n = sizeof values / sizeof values[0];
    const int *end = values + n; /* one past the last element */

    for (const int *p = values; p != end; p++) {
        printf("%d ", *p);
    }
    printf("\n");
    printf("values[2] = %d, *(values + 2) = %d\n", values[2], *(values + 2));
    printf("%zu elements of %zu bytes each\n", n, sizeof values[0]);
    return 0;
}
