#include <stdio.h>

/* C has no exceptions: the return value says whether it worked, and the result goes out
   through a pointer. Returns 0 on success, -1 when b is zero. */
int divide(int a, int b, int *result) {
    if (b == 0) {
        return -1;
    }
    *result = a / b;
    return 0;
}

int main(void) {
    const int pairs[][2] = {{7, 2}, {7, 0}};
    for (int i = 0; i < 2; i++) {
        int a = pairs[i][0];
        int b = pairs[i][1];
        int quotient;
        if (divide(a, b, &quotient) == 0) {
            printf("%d / %d = %d\n", a, b, quotient);
        } else {
            printf("%d / %d: Error: cannot divide by zero\n", a, b);
        }
    }
    return 0;
}
