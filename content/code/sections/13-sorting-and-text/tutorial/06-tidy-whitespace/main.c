#include <ctype.h>
#include <stdio.h>

/* Copies text into out with runs of whitespace made one blank and none at the ends.
   out must have room for at least as many characters as text. */
void tidy(const char *text, char *out) {
    int length = 0;
    int pending_blank = 0;
    for (int i = 0; text[i] != '\0'; i++) {
        if (isspace((unsigned char)text[i])) {
            pending_blank = length > 0; /* a blank counts only after a word */
        } else {
            if (pending_blank) {
                out[length++] = ' ';
                pending_blank = 0;
            }
            out[length++] = text[i];
        }
    }
    out[length] = '\0';
}

int main(void) {
    const char *text = "  too   many    spaces  ";
    char out[64];
    tidy(text, out);
    printf("[%s]\n", out);
    return 0;
}
