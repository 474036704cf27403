#include <stdio.h>
#include <string.h>

/* Sorts values[0..count) in place, using scratch (as long as values) for merging. */
void merge_sort(int values[], int scratch[], int count) {
    if (count <= 1) {
        return;
    }
    int middle = count / 2;
    merge_sort(values, scratch, middle);
    merge_sort(values + middle, scratch, count - middle);
    int i = 0;
    int j = middle;
    int k = 0;
    while (i < middle && j < count) {
        scratch[k++] = values[i] <= values[j] ? values[i++] : values[j++];
    }
    /* one half is used up; the rest of the other is already in order */
    while (i < middle) {
        scratch[k++] = values[i++];
    }
    while (j < count) {
        scratch[k++] = values[j++];
    }
    memcpy(values, scratch, (size_t)count * sizeof values[0]);
}

void show(const char *label, const int values[], int count) {
    printf("%s", label);
    for (int i = 0; i < count; i++) {
        printf(" %d", values[i]);
    }
    printf("\n");
}

int main(void) {
    int values[] = {38, 27, 43, 3, 9, 82, 10};
    int scratch[7];
    show("Before:", values, 7);
    merge_sort(values, scratch, 7);
    show("After:", values, 7);
    return 0;
}
