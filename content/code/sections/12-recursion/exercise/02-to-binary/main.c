#include <stdio.h>

void print_binary(unsigned n) {
    if (n >= 2) {
        print_binary(n / 2);
    }
    putchar('0' + (int)(n % 2));
}

int main(void) {
    const unsigned numbers[] = {0, 5, 13, 255};
    for (int i = 0; i < 4; i++) {
        printf("%u -> ", numbers[i]);
        print_binary(numbers[i]);
        putchar('\n');
    }
    return 0;
}
