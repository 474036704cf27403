#include <stdio.h>

struct rectangle {
    int width;
    int height;
};

/* C has no methods: functions that take the struct play their part. */
int area(const struct rectangle *r) {
    return r->width * r->height;
}

int perimeter(const struct rectangle *r) {
    return 2 * (r->width + r->height);
}

int main(void) {
    const struct rectangle shapes[] = {{3, 4}, {5, 5}};
    for (int i = 0; i < 2; i++) {
        const struct rectangle *r = &shapes[i];
        printf("%d x %d: area %d, perimeter %d\n", r->width, r->height, area(r), perimeter(r));
    }
    return 0;
}
