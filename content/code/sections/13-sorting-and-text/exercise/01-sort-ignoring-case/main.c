#include <ctype.h>
#include <stdio.h>
#include <stdlib.h>

/* Standard C has no case-blind string comparison, so compare letter by letter. */
int compare_ignoring_case(const char *a, const char *b) {
    while (*a != '\0' && tolower((unsigned char)*a) == tolower((unsigned char)*b)) {
        a++;
        b++;
    }
    return tolower((unsigned char)*a) - tolower((unsigned char)*b);
}

/* qsort passes pointers to the array elements, which are themselves pointers to strings. */
int by_word(const void *a, const void *b) {
    return compare_ignoring_case(*(const char *const *)a, *(const char *const *)b);
}

int main(void) {
    const char *words[] = {"pear", "Banana", "apple", "Cherry"};
    size_t count = sizeof words / sizeof words[0];
    qsort(words, count, sizeof words[0], by_word);
    for (size_t i = 0; i < count; i++) {
        printf("%s%s", i == 0 ? "" : " ", words[i]);
    }
    printf("\n");
    return 0;
}
