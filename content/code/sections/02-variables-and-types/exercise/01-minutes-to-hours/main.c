#include <stdio.h>

int main(void) {
    int total = 135;
    int hours = total / 60;
    int minutes = total % 60;
    printf("%d minutes is %d hours and %d minutes\n", total, hours, minutes);
    return 0;
}
