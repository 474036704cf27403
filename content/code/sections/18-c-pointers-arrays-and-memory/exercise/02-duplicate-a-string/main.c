#include <ctype.h>
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

static char *my_strdup(const char *s) {
    size_t n = strlen(s) + 1; /* room for the final zero */
    char *copy = malloc(n);
    if (copy != NULL) {
        memcpy(copy, s, n);
    }
    return copy;
}

int main(void) {
    const char *name = "velkry";
    char *upper = my_strdup(name);
    if (upper == NULL) {
        return 1;
    }
    for (char *p = upper; *p != '\0'; p++) {
        *p = (char)toupper((unsigned char)*p);
    }
    printf("%s %s\n", name, upper);
    free(upper);
    return 0;
}
