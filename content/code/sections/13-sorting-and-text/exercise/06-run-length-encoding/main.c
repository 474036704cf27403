#include <stdio.h>

/* Prints the encoding of text; nothing needs storing, as each run is printed once it ends. */
void print_encoded(const char *text) {
    while (*text != '\0') {
        int run = 1;
        while (text[run] == text[0]) { /* the closing '\0' differs from any letter, so a run stops there */
            run++;
        }
        printf("%c%d", text[0], run);
        text += run;
    }
}

int main(void) {
    const char *texts[] = {"aaabccdddd", "xyz"};
    for (int i = 0; i < 2; i++) {
        printf("%s -> ", texts[i]);
        print_encoded(texts[i]);
        printf("\n");
    }
    return 0;
}
