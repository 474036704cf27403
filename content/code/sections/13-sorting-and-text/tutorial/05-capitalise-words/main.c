#include <ctype.h>
#include <stdio.h>

int main(void) {
    char text[] = "the quick brown fox";
    int at_word_start = 1;
    for (int i = 0; text[i] != '\0'; i++) {
        if (text[i] == ' ') {
            at_word_start = 1;
        } else if (at_word_start) {
            /* the ctype functions take an unsigned char value (or EOF), hence the cast */
            text[i] = (char)toupper((unsigned char)text[i]);
            at_word_start = 0;
        }
    }
    printf("%s\n", text);
    return 0;
}
