#include <stdio.h>

int index_of(const int values[], int length, int wanted) {
    for (int i = 0; i < length; i++) {
        if (values[i] == wanted) {
            return i;
        }
    }
    return -1;
}

int main(void) {
    int values[] = {5, 12, 23, 42, 7};
    int wanted[] = {23, 99};
    for (int w = 0; w < 2; w++) {
        int index = index_of(values, 5, wanted[w]);
        if (index >= 0) {
            printf("%d found at index %d\n", wanted[w], index);
        } else {
            printf("%d not found\n", wanted[w]);
        }
    }
    return 0;
}
