#include <stdio.h>
#include <string.h>

/* Prints text wrapped at width, word by word; a word is printed as soon as it is known
   to fit, so no line needs to be kept. */
void wrap(const char *text, size_t width) {
    size_t line_length = 0;
    while (*text != '\0') {
        size_t word_length = strcspn(text, " ");
        if (word_length > 0) {
            if (line_length > 0) {
                if (line_length + 1 + word_length <= width) {
                    putchar(' ');
                    line_length++;
                } else {
                    putchar('\n'); /* the word does not fit: it starts the next line */
                    line_length = 0;
                }
            }
            printf("%.*s", (int)word_length, text);
            line_length += word_length;
            text += word_length;
        }
        if (*text == ' ') {
            text++;
        }
    }
    if (line_length > 0) {
        putchar('\n');
    }
}

int main(void) {
    wrap("the quick brown fox jumps over the lazy dog", 15);
    return 0;
}
