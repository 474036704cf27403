#include <stdio.h>

int main(void) {
    int count = 5;
    int *p = &count; /* p holds the address of count */

    printf("count = %d, *p = %d\n", count, *p);
    *p = 42; /* writing through the pointer changes count itself */
    printf("after *p = 42: count = %d\n", count);
    printf("p points at count: %s\n", p == &count ? "yes" : "no");
    return 0;
}
