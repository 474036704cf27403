#include <stdio.h>

int larger(int a, int b) {
    if (a > b) {
        return a;
    }
    return b;
}

int main(void) {
    printf("Larger of 4 and 11: %d\n", larger(4, 11));
    printf("Larger of -3 and -8: %d\n", larger(-3, -8));
    return 0;
}
