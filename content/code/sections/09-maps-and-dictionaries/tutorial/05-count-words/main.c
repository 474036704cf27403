#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#define MAX_WORDS 20

struct entry {
    const char *word;
    int count;
};

int by_word(const void *a, const void *b) {
    const struct entry *x = a;
    const struct entry *y = b;
    return strcmp(x->word, y->word);
}

int main(void) {
    /* strtok writes into the text it splits, so it gets a copy in an array, not a literal */
    char text[] = "the cat and the hat and the bat";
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
    qsort(counts, (size_t)used, sizeof counts[0], by_word);
    for (int i = 0; i < used; i++) {
        printf("%s %d\n", counts[i].word, counts[i].count);
    }
    return 0;
}
