#include <stdio.h>
#include <string.h>

int main(void) {
    const char *first = "Open";
    const char *second = "Source";
    char joined[32];
    /* C strings do not grow: copy into a buffer that is large enough. */
    strcpy(joined, first);
    strcat(joined, second);
    printf("Joined: %s\n", joined);
    printf("With a blank: %s %s\n", first, second);
    for (int i = 0; i < 10; i++) {
        putchar('=');
    }
    putchar('\n');
    return 0;
}
