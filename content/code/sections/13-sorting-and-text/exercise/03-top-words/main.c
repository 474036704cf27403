#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#define MAX_WORDS 20

struct entry {
    const char *word;
    int count;
};

/* Highest count first; the same count goes alphabetically. */
int by_count_then_word(const void *a, const void *b) {
    const struct entry *x = a;
    const struct entry *y = b;
    if (x->count != y->count) {
        return x->count > y->count ? -1 : 1;
    }
    return strcmp(x->word, y->word);
}

int main(void) {
    char text[] = "the quick fox and the lazy dog and the fox";
    struct entry counts[MAX_WORDS];
    int used = 0;
    for (char *word = strtok(text, " "); word != NULL; word = strtok(NULL, " ")) {
        int i = 0;
        while (i < used && strcmp(counts[i].word, word) != 0) {
            i++;
        }
        if (i < used) {
            counts[i].count++;
        } else if (used < MAX_WORDS) {
            counts[used].word = word;
            counts[used].count = 1;
            used++;
        }
    }
    qsort(counts, (size_t)used, sizeof counts[0], by_count_then_word);
    for (int i = 0; i < used && i < 3; i++) {
        printf("%s %d\n", counts[i].word, counts[i].count);
    }
    return 0;
}
