#include <stdio.h>

int main(void) {
    printf("Line one\n");
    printf("Line two\n");
    printf("\n");
    printf("Line four, after an empty line\n");
    return 0;
}
