#include <stdio.h>

int main(void) {
    int width = 7;
    int height = 3;
    printf("Area: %d\n", width * height);
    printf("Perimeter: %d\n", 2 * (width + height));
    return 0;
}
