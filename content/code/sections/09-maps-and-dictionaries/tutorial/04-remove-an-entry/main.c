#include <stdbool.h>
#include <stdio.h>
#include <string.h>

struct entry {
    const char *key;
    int value;
};

/* Removes key by moving the later entries down one place, so the order stays the same.
   Returns whether the key was there. */
bool remove_key(struct entry entries[], int *count, const char *key) {
    for (int i = 0; i < *count; i++) {
        if (strcmp(entries[i].key, key) == 0) {
            for (int j = i + 1; j < *count; j++) {
                entries[j - 1] = entries[j];
            }
            (*count)--;
            return true;
        }
    }
    return false;
}

int main(void) {
    struct entry cart[] = {{"bread", 2}, {"milk", 1}, {"eggs", 12}};
    int count = (int)(sizeof cart / sizeof cart[0]);
    const char *items[] = {"milk", "tea"};
    for (int i = 0; i < 2; i++) {
        if (remove_key(cart, &count, items[i])) {
            printf("Removed %s\n", items[i]);
        } else {
            printf("%s was not in the cart\n", items[i]);
        }
    }
    for (int i = 0; i < count; i++) {
        printf("%s: %d\n", cart[i].key, cart[i].value);
    }
    return 0;
}
