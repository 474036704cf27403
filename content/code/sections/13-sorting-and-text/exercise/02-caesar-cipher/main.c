#include <stdio.h>

/* Shifts the letters of text in place. */
void shift(char *text, int by) {
    for (char *p = text; *p != '\0'; p++) {
        char base;
        if (*p >= 'a' && *p <= 'z') {
            base = 'a';
        } else if (*p >= 'A' && *p <= 'Z') {
            base = 'A';
        } else {
            continue;
        }
        /* % can give a negative result in C, so add 26 before the second % */
        *p = (char)(base + ((*p - base + by) % 26 + 26) % 26);
    }
}

int main(void) {
    char text[] = "Hello, World!";
    shift(text, 3);
    printf("Encoded: %s\n", text);
    shift(text, -3);
    printf("Decoded: %s\n", text);
    return 0;
}
