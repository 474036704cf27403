#include <errno.h>
#include <stdio.h>
#include <stdlib.h>

int main(void) {
    const char *texts[] = {"42", "-17", "7x", "3.5"};
    for (int i = 0; i < 4; i++) {
        char *end;
        errno = 0;
        long number = strtol(texts[i], &end, 10);
        /* strtol stops at the first character that is not a digit: the whole text must be used up.
           errno becomes ERANGE when the number does not fit in a long. */
        if (end == texts[i] || *end != '\0' || errno == ERANGE) {
            printf("\"%s\" -> not a whole number\n", texts[i]);
        } else {
            printf("\"%s\" -> %ld\n", texts[i], number);
        }
    }
    return 0;
}
