#include <stdbool.h>
#include <stdio.h>

int main(void) {
    int values[] = {12, 45, 7, 45, 30};
    int length = (int)(sizeof values / sizeof values[0]);
    int first = values[0];
    int second = 0;
    bool has_second = false;
    for (int i = 1; i < length; i++) {
        int v = values[i];
        if (v > first) {
            second = first;
            has_second = true;
            first = v;
        } else if (v < first && (!has_second || v > second)) {
            second = v;
            has_second = true;
        }
    }
    printf("Second largest: %d\n", second);
    return 0;
}
