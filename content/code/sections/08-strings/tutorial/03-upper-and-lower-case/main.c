#include <ctype.h>
#include <stdio.h>

int main(void) {
    const char *text = "Hello World";
    for (int i = 0; text[i] != '\0'; i++) {
        putchar(toupper((unsigned char)text[i]));
    }
    putchar('\n');
    for (int i = 0; text[i] != '\0'; i++) {
        putchar(tolower((unsigned char)text[i]));
    }
    putchar('\n');
    return 0;
}
