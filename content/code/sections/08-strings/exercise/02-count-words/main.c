#include <stdbool.h>
#include <stdio.h>

int main(void) {
    const char *sentence = "  Velkry makes SQL   practice easy ";
    int words = 0;
    bool in_word = false;
    for (int i = 0; sentence[i] != '\0'; i++) {
        if (sentence[i] == ' ') {
            in_word = false;
        } else if (!in_word) {
            in_word = true;
            words++;
        }
    }
    printf("Words: %d\n", words);
    return 0;
}
