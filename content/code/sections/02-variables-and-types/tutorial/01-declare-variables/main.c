#include <stdio.h>

int main(void) {
    const char *name = "Ada";
    int age = 36;
    printf("Name: %s\n", name);
    printf("Age: %d\n", age);
    return 0;
}
