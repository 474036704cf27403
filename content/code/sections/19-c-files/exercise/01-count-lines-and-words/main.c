#include <ctype.h>
#include <stdio.h>

int main(void) {
    FILE *f = tmpfile();
    if (f == NULL) {
        return 1;
    }
    fputs("the quick brown fox\njumps over\nthe lazy dog\n", f);
    rewind(f);

    int c, lines = 0, words = 0, chars = 0, in_word = 0;
    while ((c = fgetc(f)) != EOF) {
        chars++;
        if (c == '\n') {
            lines++;
        }
        if (isspace(c)) {
            in_word = 0;
        } else if (!in_word) {
            in_word = 1;
            words++;
        }
    }
    printf("%d lines, %d words, %d characters\n", lines, words, chars);
    fclose(f);
    return 0;
}
