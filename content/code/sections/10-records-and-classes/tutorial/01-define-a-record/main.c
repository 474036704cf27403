#include <stdio.h>

struct point {
    int x;
    int y;
};

int main(void) {
    struct point p = {3, 4};
    struct point moved = {p.x + 2, p.y - 1};
    printf("p = (%d, %d)\n", p.x, p.y);
    printf("moved = (%d, %d)\n", moved.x, moved.y);
    return 0;
}
