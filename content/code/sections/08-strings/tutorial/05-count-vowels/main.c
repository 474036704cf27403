#include <stdio.h>
#include <string.h>

int main(void) {
    const char *sentence = "programming is fun";
    int count = 0;
    for (int i = 0; sentence[i] != '\0'; i++) {
        if (strchr("aeiou", sentence[i]) != NULL) {
            count++;
        }
    }
    printf("Vowels: %d\n", count);
    return 0;
}
