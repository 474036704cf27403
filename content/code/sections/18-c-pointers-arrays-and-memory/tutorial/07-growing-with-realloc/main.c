#include <stdio.h>
#include <stdlib.h>

int main(void) {
    size_t capacity = 2, count = 0;
    int *items = malloc(capacity * sizeof *items);
    if (items == NULL) {
        return 1;
    }
    for (int value = 1; value <= 9; value++) {
        if (count == capacity) {
            /* keep the old pointer until realloc has succeeded */
            int *bigger = realloc(items, 2 * capacity * sizeof *items);
            if (bigger == NULL) {
                free(items);
                return 1;
            }
            items = bigger;
            capacity *= 2;
            printf("grew to %zu\n", capacity);
        }
        items[count++] = value * 10;
    }
    printf("%zu items, last %d\n", count, items[count - 1]);
    free(items);
    return 0;
}
