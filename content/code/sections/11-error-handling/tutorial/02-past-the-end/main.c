#include <stdio.h>

int main(void) {
    const char *fruits[] = {"apple", "pear", "plum"};
    const int count = (int)(sizeof fruits / sizeof fruits[0]);
    const int positions[] = {1, 5};
    for (int i = 0; i < 2; i++) {
        int position = positions[i];
        /* C does not check: reading fruits[5] is undefined behaviour, so the check comes first. */
        if (position >= 0 && position < count) {
            printf("item %d: %s\n", position, fruits[position]);
        } else {
            printf("item %d: no such item (the list has %d)\n", position, count);
        }
    }
    return 0;
}
