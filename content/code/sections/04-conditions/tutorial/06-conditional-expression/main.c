#include <stdio.h>

int main(void) {
    int a = 12;
    int b = 9;
    int larger = a > b ? a : b;
    printf("Larger: %d\n", larger);
    return 0;
}
