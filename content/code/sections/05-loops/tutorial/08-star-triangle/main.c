#include <stdio.h>

int main(void) {
    for (int row = 1; row <= 5; row++) {
        for (int i = 0; i < row; i++) {
            putchar('*');
        }
        putchar('\n');
    }
    return 0;
}
