#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#define COUNT 6

/* qsort is not stable: words of the same length may come out in any order.
   Keeping each word's first position and comparing it last makes the order certain. */
struct word {
    const char *text;
    size_t position;
};

int by_length(const void *a, const void *b) {
    const struct word *x = a;
    const struct word *y = b;
    size_t lx = strlen(x->text);
    size_t ly = strlen(y->text);
    if (lx != ly) {
        return lx < ly ? -1 : 1;
    }
    return (x->position > y->position) - (x->position < y->position);
}

int main(void) {
    const char *texts[COUNT] = {"pear", "fig", "banana", "kiwi", "apple", "plum"};
    struct word words[COUNT];
    for (size_t i = 0; i < COUNT; i++) {
        words[i].text = texts[i];
        words[i].position = i;
    }
    qsort(words, COUNT, sizeof words[0], by_length);
    for (size_t i = 0; i < COUNT; i++) {
        printf("%s%s", i == 0 ? "" : " ", words[i].text);
    }
    printf("\n");
    return 0;
}
