#include <stdio.h>

int main(void) {
    int numbers[] = {-4, 0, 9};
    for (int i = 0; i < 3; i++) {
        int n = numbers[i];
        if (n < 0) {
            printf("%d is negative\n", n);
        } else if (n == 0) {
            printf("%d is zero\n", n);
        } else {
            printf("%d is positive\n", n);
        }
    }
    return 0;
}
