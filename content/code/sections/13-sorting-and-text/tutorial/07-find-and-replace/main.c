#include <stdio.h>
#include <string.h>

/* Writes text with every from (not empty) replaced by to into out, which holds size characters.
   Returns 0, or -1 when out is too small. */
int replace_all(const char *text, const char *from, const char *to, char *out, size_t size) {
    size_t from_length = strlen(from);
    size_t to_length = strlen(to);
    size_t used = 0;
    const char *match;
    while ((match = strstr(text, from)) != NULL) {
        size_t before = (size_t)(match - text);
        if (used + before + to_length >= size) {
            return -1;
        }
        memcpy(out + used, text, before);
        memcpy(out + used + before, to, to_length);
        used += before + to_length;
        text = match + from_length;
    }
    if (used + strlen(text) >= size) {
        return -1;
    }
    strcpy(out + used, text);
    return 0;
}

int main(void) {
    char out[100];
    if (replace_all("the cat sat on the cat mat", "cat", "dog", out, sizeof out) != 0) {
        printf("the result does not fit\n");
        return 1;
    }
    printf("%s\n", out);
    return 0;
}
