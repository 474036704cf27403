#include <stdio.h>

static void reverse(int *first, int *last) {
    while (first < last) {
        int t = *first;
        *first++ = *last;
        *last-- = t;
    }
}

int main(void) {
    int values[] = {1, 2, 3, 4, 5, 6, 7};
    size_t n = sizeof values / sizeof values[0];
    reverse(values, values + n - 1);
    for (size_t i = 0; i < n; i++) {
        printf("%d%s", values[i], i + 1 < n ? " " : "\n");
    }
    return 0;
}
