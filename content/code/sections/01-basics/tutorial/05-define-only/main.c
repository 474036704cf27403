#include <stdio.h>

/* Defining a function does not run it. */
void greet(void) {
    printf("Hello!\n");
}

int main(void) {
    return 0;
}
