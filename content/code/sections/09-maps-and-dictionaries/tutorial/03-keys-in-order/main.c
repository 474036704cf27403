#include <stdio.h>
#include <stdlib.h>
#include <string.h>

struct entry {
    const char *key;
    int value;
};

/* qsort calls this with pointers to two entries; it orders them by key. */
int by_key(const void *a, const void *b) {
    const struct entry *x = a;
    const struct entry *y = b;
    return strcmp(x->key, y->key);
}

int main(void) {
    struct entry scores[] = {{"Mia", 82}, {"Ben", 75}, {"Zoe", 91}, {"Ali", 68}};
    size_t count = sizeof scores / sizeof scores[0];
    qsort(scores, count, sizeof scores[0], by_key);
    for (size_t i = 0; i < count; i++) {
        printf("%s %d\n", scores[i].key, scores[i].value);
    }
    return 0;
}
