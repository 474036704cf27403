#include <stdio.h>

int main(void) {
    int values[] = {31, 7, 58, 12, 44};
    int length = (int)(sizeof values / sizeof values[0]);
    int largest = values[0];
    int smallest = values[0];
    for (int i = 1; i < length; i++) {
        if (values[i] > largest) {
            largest = values[i];
        }
        if (values[i] < smallest) {
            smallest = values[i];
        }
    }
    printf("Largest: %d\n", largest);
    printf("Smallest: %d\n", smallest);
    return 0;
}
