#include <ctype.h>
#include <stdio.h>

int main(void) {
    const char *text = "one two three\nfour five\nsix seven eight nine";
    int lines = 0;
    int words = 0;
    int characters = 0;
    int in_word = 0;
    for (const char *p = text; *p != '\0'; p++) {
        characters++;
        if (*p == '\n') {
            lines++;
        }
        if (isspace((unsigned char)*p)) {
            in_word = 0;
        } else if (!in_word) {
            in_word = 1;
            words++;
        }
    }
    if (characters > 0 && text[characters - 1] != '\n') {
        lines++; /* the last line has no line break after it */
    }
    printf("%d lines, %d words, %d characters\n", lines, words, characters);
    return 0;
}
