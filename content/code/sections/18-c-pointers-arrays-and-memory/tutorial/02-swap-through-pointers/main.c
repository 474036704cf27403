#include <stdio.h>

static void swap_copies(int a, int b) {
    int t = a;
    a = b;
    b = t; /* changes only the copies */
}

static void swap(int *a, int *b) {
    int t = *a;
    *a = *b;
    *b = t;
}

int main(void) {
    int x = 1, y = 2;
    swap_copies(x, y);
    printf("after swap_copies: x = %d, y = %d\n", x, y);
    swap(&x, &y);
    printf("after swap: x = %d, y = %d\n", x, y);
    return 0;
}
