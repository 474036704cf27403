#include <errno.h>
#include <stdio.h>
#include <stdlib.h>

int main(void) {
    const char *texts[] = {"12", "x", "30", "4.5", "8"};
    long total = 0;
    for (int i = 0; i < 5; i++) {
        char *end;
        errno = 0;
        long value = strtol(texts[i], &end, 10);
        if (end == texts[i] || *end != '\0' || errno == ERANGE) {
            printf("Skipped \"%s\"\n", texts[i]);
        } else {
            total += value;
        }
    }
    printf("Sum: %ld\n", total);
    return 0;
}
