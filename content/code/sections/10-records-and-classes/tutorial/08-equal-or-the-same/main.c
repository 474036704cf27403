#include <stdbool.h>
#include <stdio.h>

struct point {
    int x;
    int y;
};

/* C has no == for structs, so compare field by field. (memcmp is not safe for this:
   padding bytes between fields may differ.) */
bool equal_points(const struct point *a, const struct point *b) {
    return a->x == b->x && a->y == b->y;
}

int main(void) {
    struct point p = {1, 2};
    struct point q = {1, 2};
    printf("equal values: %s\n", equal_points(&p, &q) ? "yes" : "no");
    /* two variables are the same object only if they have the same address */
    printf("same object: %s\n", &p == &q ? "yes" : "no");
    return 0;
}
