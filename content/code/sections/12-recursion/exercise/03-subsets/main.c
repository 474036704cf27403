#include <stdio.h>

/* chosen[0..count) holds the numbers picked so far; values[next..size) are still to decide. */
void subsets(int chosen[], int count, const int values[], int next, int size) {
    if (next == size) {
        printf("{");
        for (int i = 0; i < count; i++) {
            printf("%s%d", i == 0 ? "" : " ", chosen[i]);
        }
        printf("}\n");
        return;
    }
    subsets(chosen, count, values, next + 1, size);
    chosen[count] = values[next];
    subsets(chosen, count + 1, values, next + 1, size);
}

int main(void) {
    const int values[] = {1, 2, 3};
    int chosen[3];
    subsets(chosen, 0, values, 0, 3);
    return 0;
}
