#include <stdio.h>

/* Returns 0 and writes the average, or -1 when there are no values. */
int average(const int values[], int count, int *result) {
    if (count == 0) {
        return -1;
    }
    int sum = 0;
    for (int i = 0; i < count; i++) {
        sum += values[i];
    }
    *result = sum / count;
    return 0;
}

void report(const int values[], int count) {
    int result;
    if (average(values, count, &result) == 0) {
        printf("Average: %d\n", result);
    } else {
        printf("Error: no values to average\n");
    }
}

int main(void) {
    const int values[] = {4, 8, 6};
    report(values, 3);
    report(NULL, 0);
    return 0;
}
