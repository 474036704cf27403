#include <ctype.h>
#include <stdio.h>

int main(void) {
    const char *text = "hello world";
    int counts[26] = {0}; /* one counter per letter a to z */
    for (int i = 0; text[i] != '\0'; i++) {
        if (islower((unsigned char)text[i])) {
            counts[text[i] - 'a']++;
        }
    }
    for (int letter = 0; letter < 26; letter++) {
        if (counts[letter] > 0) {
            printf("%c: %d\n", 'a' + letter, counts[letter]);
        }
    }
    return 0;
}
