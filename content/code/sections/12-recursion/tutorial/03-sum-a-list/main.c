#include <stdio.h>

/* "The rest" is the same array one element further on, with one element fewer. */
int total(const int *values, int count) {
    if (count == 0) {
        return 0;
    }
    return values[0] + total(values + 1, count - 1);
}

int main(void) {
    const int values[] = {4, 9, 2, 7};
    printf("Sum of");
    for (int i = 0; i < 4; i++) {
        printf(" %d", values[i]);
    }
    printf(": %d\n", total(values, 4));
    return 0;
}
