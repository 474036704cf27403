#include <stdio.h>

int main(void) {
    int values[] = {1, 2, 3, 4, 5, 6};
    int length = (int)(sizeof values / sizeof values[0]);
    int left = 0;
    int right = length - 1;
    while (left < right) {
        int temp = values[left];
        values[left] = values[right];
        values[right] = temp;
        left++;
        right--;
    }
    printf("Reversed:");
    for (int i = 0; i < length; i++) {
        printf(" %d", values[i]);
    }
    printf("\n");
    return 0;
}
