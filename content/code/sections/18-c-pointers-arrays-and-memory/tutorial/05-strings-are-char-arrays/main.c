#include <stdio.h>
#include <string.h>

static size_t length(const char *s) {
    const char *p = s;
    while (*p != '\0') {
        p++;
    }
    return (size_t)(p - s);
}

int main(void) {
    char word[] = "pointer";
    printf("sizeof word = %zu (with the final zero)\n", sizeof word);
    printf("length = %zu, strlen = %zu\n", length(word), strlen(word));
    word[0] = 'P';
    printf("changed: %s\n", word);
    return 0;
}
