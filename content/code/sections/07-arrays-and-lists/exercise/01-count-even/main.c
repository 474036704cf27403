#include <stdio.h>

int main(void) {
    int numbers[] = {3, 8, 12, 5, 6, 7, 10};
    int length = (int)(sizeof numbers / sizeof numbers[0]);
    int count = 0;
    for (int i = 0; i < length; i++) {
        if (numbers[i] % 2 == 0) {
            count++;
        }
    }
    printf("Even numbers: %d\n", count);
    return 0;
}
