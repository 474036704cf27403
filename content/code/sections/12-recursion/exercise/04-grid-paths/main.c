#include <stdio.h>

int paths(int rows, int cols) {
    /* along the top row or the left column there is only one way: straight on */
    if (rows == 1 || cols == 1) {
        return 1;
    }
    /* the last step came either from above or from the left */
    return paths(rows - 1, cols) + paths(rows, cols - 1);
}

int main(void) {
    for (int n = 2; n <= 4; n++) {
        printf("%d x %d: %d paths\n", n, n, paths(n, n));
    }
    return 0;
}
