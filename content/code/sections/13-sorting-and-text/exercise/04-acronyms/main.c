#include <ctype.h>
#include <stdio.h>

/* Writes the first letter of each word of phrase, in capitals, into out, which needs room
   for one letter per word and the closing '\0'. */
void acronym(const char *phrase, char *out) {
    int at_word_start = 1;
    for (; *phrase != '\0'; phrase++) {
        if (*phrase == ' ') {
            at_word_start = 1;
        } else if (at_word_start) {
            *out++ = (char)toupper((unsigned char)*phrase);
            at_word_start = 0;
        }
    }
    *out = '\0';
}

int main(void) {
    const char *phrases[] = {"as soon as possible", "portable network graphics"};
    char letters[32];
    for (int i = 0; i < 2; i++) {
        acronym(phrases[i], letters);
        printf("%s -> %s\n", phrases[i], letters);
    }
    return 0;
}
