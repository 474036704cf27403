#include <stdio.h>

int main(void) {
    int a = 14, b = 41, c = 27;
    int largest = a;
    if (b > largest) {
        largest = b;
    }
    if (c > largest) {
        largest = c;
    }
    printf("Largest: %d\n", largest);
    return 0;
}
