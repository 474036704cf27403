#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#define LINES 3
#define MAX_WORDS 20

struct entry {
    const char *word;
    int lines[LINES];
    int count;
};

int by_word(const void *a, const void *b) {
    const struct entry *x = a;
    const struct entry *y = b;
    return strcmp(x->word, y->word);
}

int main(void) {
    /* arrays, not literals: strtok writes into the text it splits */
    char lines[LINES][20] = {"the cat sat", "the dog ran", "a cat ran"};
    struct entry index[MAX_WORDS];
    int used = 0;
    for (int n = 0; n < LINES; n++) {
        for (char *word = strtok(lines[n], " "); word != NULL; word = strtok(NULL, " ")) {
            int i = 0;
            while (i < used && strcmp(index[i].word, word) != 0) {
                i++;
            }
            if (i == used) {
                if (used == MAX_WORDS) {
                    continue;
                }
                index[used].word = word;
                index[used].count = 0;
                used++;
            }
            if (index[i].count < LINES) {
                index[i].lines[index[i].count++] = n + 1;
            }
        }
    }
    qsort(index, (size_t)used, sizeof index[0], by_word);
    for (int i = 0; i < used; i++) {
        printf("%s:", index[i].word);
        for (int j = 0; j < index[i].count; j++) {
            printf(" %d", index[i].lines[j]);
        }
        printf("\n");
    }
    return 0;
}
