#include <stdio.h>

int main(void) {
    printf("+-------+\n");
    printf("| Hello |\n");
    printf("+-------+\n");
    return 0;
}
