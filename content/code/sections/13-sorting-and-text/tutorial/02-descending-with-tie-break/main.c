#include <stdio.h>
#include <stdlib.h>
#include <string.h>

struct score {
    const char *name;
    int points;
};

int by_points_then_name(const void *a, const void *b) {
    const struct score *x = a;
    const struct score *y = b;
    if (x->points != y->points) {
        return x->points > y->points ? -1 : 1; /* higher points first */
    }
    return strcmp(x->name, y->name);
}

int main(void) {
    struct score scores[] = {{"Mia", 82}, {"Ben", 91}, {"Ali", 82}, {"Zoe", 75}, {"Kai", 91}};
    size_t count = sizeof scores / sizeof scores[0];
    qsort(scores, count, sizeof scores[0], by_points_then_name);
    for (size_t i = 0; i < count; i++) {
        printf("%s %d\n", scores[i].name, scores[i].points);
    }
    return 0;
}
