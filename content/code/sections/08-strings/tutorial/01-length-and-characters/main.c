#include <stdio.h>
#include <string.h>

int main(void) {
    const char *word = "Velkry";
    size_t length = strlen(word);
    printf("Length: %zu\n", length);
    printf("First: %c\n", word[0]);
    printf("Last: %c\n", word[length - 1]);
    return 0;
}
