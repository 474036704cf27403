#include <stdbool.h>
#include <stdio.h>
#include <string.h>

bool is_palindrome(const char *word) {
    size_t left = 0;
    size_t right = strlen(word);
    while (right > 0 && left < right - 1) {
        if (word[left] != word[right - 1]) {
            return false;
        }
        left++;
        right--;
    }
    return true;
}

int main(void) {
    const char *words[] = {"level", "rotor", "velkry"};
    for (int i = 0; i < 3; i++) {
        printf("%s %s\n", words[i], is_palindrome(words[i]) ? "yes" : "no");
    }
    return 0;
}
