#include <stdio.h>

void greet(const char *name) {
    printf("Hello, %s!\n", name);
}

int main(void) {
    greet("Ada");
    greet("Linus");
    return 0;
}
