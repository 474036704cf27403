#include <stdio.h>

int main(void) {
    const char *colours[] = {"red", "green", "blue"};
    /* The element count of an array is its size divided by the size of one element. */
    int length = (int)(sizeof colours / sizeof colours[0]);
    for (int i = 0; i < length; i++) {
        printf("%d: %s\n", i, colours[i]);
    }
    printf("Length: %d\n", length);
    return 0;
}
