#include <stdbool.h>
#include <stdio.h>
#include <string.h>

#define MAX_LETTERS 10

/* Fills out[depth..] with every ordering of the letters not yet used, printing each full one. */
void permutations(const char *letters, bool used[], char out[], size_t depth) {
    size_t length = strlen(letters);
    if (depth == length) {
        out[depth] = '\0';
        printf("%s\n", out);
        return;
    }
    for (size_t i = 0; i < length; i++) {
        if (!used[i]) {
            used[i] = true;
            out[depth] = letters[i];
            permutations(letters, used, out, depth + 1);
            used[i] = false; /* give the letter back for the next ordering */
        }
    }
}

int main(void) {
    bool used[MAX_LETTERS] = {false};
    char out[MAX_LETTERS + 1];
    permutations("abc", used, out, 0);
    return 0;
}
