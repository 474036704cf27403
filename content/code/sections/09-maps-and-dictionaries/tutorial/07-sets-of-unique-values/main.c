#include <stdbool.h>
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

int by_text(const void *a, const void *b) {
    return strcmp(*(const char *const *)a, *(const char *const *)b);
}

/* Searches a sorted array of count strings with the library's binary search. */
bool contains(const char *values[], size_t count, const char *value) {
    return bsearch(&value, values, count, sizeof values[0], by_text) != NULL;
}

int main(void) {
    const char *colours[] = {"red", "green", "red", "blue", "green", "red"};
    size_t count = sizeof colours / sizeof colours[0];
    /* Sorting puts equal values side by side; keeping the first of each run leaves a set. */
    qsort(colours, count, sizeof colours[0], by_text);
    size_t distinct = 0;
    for (size_t i = 0; i < count; i++) {
        if (distinct == 0 || strcmp(colours[i], colours[distinct - 1]) != 0) {
            colours[distinct++] = colours[i];
        }
    }
    printf("Distinct:");
    for (size_t i = 0; i < distinct; i++) {
        printf(" %s", colours[i]);
    }
    printf("\n%zu colours\n", distinct);
    printf("yellow: %s\n", contains(colours, distinct, "yellow") ? "yes" : "no");
    return 0;
}
