#include <stdio.h>

int main(void) {
    int a = 7;
    int b = 12;
    /* A comparison gives 1 or 0 in C; the conditional operator turns it into a word. */
    printf("7 equals 12: %s\n", a == b ? "true" : "false");
    printf("7 differs from 12: %s\n", a != b ? "true" : "false");
    printf("7 is less than 12: %s\n", a < b ? "true" : "false");
    printf("7 is at least 12: %s\n", a >= b ? "true" : "false");
    return 0;
}
