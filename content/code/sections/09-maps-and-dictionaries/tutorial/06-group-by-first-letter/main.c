#include <stdio.h>

#define WORDS 6

int main(void) {
    const char *words[WORDS] = {"apple", "banana", "avocado", "cherry", "blueberry", "apricot"};
    /* The keys are the letters a to z, so an array of 26 groups indexed by letter is the map. */
    const char *groups[26][WORDS];
    int sizes[26] = {0};
    for (int i = 0; i < WORDS; i++) {
        int letter = words[i][0] - 'a';
        groups[letter][sizes[letter]++] = words[i];
    }
    for (int letter = 0; letter < 26; letter++) {
        if (sizes[letter] == 0) {
            continue;
        }
        printf("%c:", 'a' + letter);
        for (int j = 0; j < sizes[letter]; j++) {
            printf(" %s", groups[letter][j]);
        }
        printf("\n");
    }
    return 0;
}
