#include <stdio.h>

/* Prints the reverse of text: first the reverse of the rest, then the first letter. */
void print_reversed(const char *text) {
    if (*text == '\0') {
        return;
    }
    print_reversed(text + 1);
    putchar(*text);
}

int main(void) {
    print_reversed("recursion");
    putchar('\n');
    return 0;
}
