#include <stdio.h>

/* Returns the index of target between low (included) and high (left out), or -1. */
int search(const int values[], int target, int low, int high) {
    if (low >= high) {
        return -1;
    }
    /* written this way, low + high cannot overflow for very large arrays */
    int middle = low + (high - low) / 2;
    if (values[middle] == target) {
        return middle;
    }
    if (values[middle] < target) {
        return search(values, target, middle + 1, high);
    }
    return search(values, target, low, middle);
}

int main(void) {
    const int values[] = {3, 8, 11, 17, 29, 42, 56};
    const int count = (int)(sizeof values / sizeof values[0]);
    const int targets[] = {29, 5};
    for (int i = 0; i < 2; i++) {
        int index = search(values, targets[i], 0, count);
        if (index == -1) {
            printf("%d is not in the list\n", targets[i]);
        } else {
            printf("%d is at index %d\n", targets[i], index);
        }
    }
    return 0;
}
