#include <stdio.h>

void show(const char *label, const int values[], int length) {
    printf("%s", label);
    for (int i = 0; i < length; i++) {
        printf(" %d", values[i]);
    }
    printf("\n");
}

int main(void) {
    int values[] = {29, 3, 17, 8, 11};
    int length = (int)(sizeof values / sizeof values[0]);
    show("Before:", values, length);
    for (int end = length - 1; end > 0; end--) {
        for (int i = 0; i < end; i++) {
            if (values[i] > values[i + 1]) {
                int temp = values[i];
                values[i] = values[i + 1];
                values[i + 1] = temp;
            }
        }
    }
    show("After:", values, length);
    return 0;
}
