#include <stdio.h>

int main(void) {
    int numbers[] = {4, 8, 15, 16, 23, 42};
    int length = (int)(sizeof numbers / sizeof numbers[0]);
    int total = 0;
    for (int i = 0; i < length; i++) {
        total += numbers[i];
    }
    printf("Sum: %d\n", total);
    printf("Average: %d\n", total / length);
    return 0;
}
