#include <stddef.h>
#include <stdio.h>
#include <string.h>

struct entry {
    const char *key;
    int value;
};

/* Returns the entry for key, or NULL when there is none. */
const struct entry *find(const struct entry entries[], size_t count, const char *key) {
    for (size_t i = 0; i < count; i++) {
        if (strcmp(entries[i].key, key) == 0) {
            return &entries[i];
        }
    }
    return NULL;
}

int main(void) {
    const struct entry stock[] = {{"apple", 5}, {"pear", 0}};
    const size_t count = sizeof stock / sizeof stock[0];
    const char *fruits[] = {"apple", "pear", "plum"};
    for (size_t i = 0; i < sizeof fruits / sizeof fruits[0]; i++) {
        const struct entry *e = find(stock, count, fruits[i]);
        if (e != NULL) {
            printf("%s: %d\n", fruits[i], e->value);
        } else {
            printf("%s: not sold here\n", fruits[i]);
        }
    }
    return 0;
}
