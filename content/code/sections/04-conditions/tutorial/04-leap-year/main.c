#include <stdbool.h>
#include <stdio.h>

int main(void) {
    int year = 1900;
    bool leap;
    if (year % 4 == 0) {
        if (year % 100 == 0) {
            leap = year % 400 == 0;
        } else {
            leap = true;
        }
    } else {
        leap = false;
    }
    if (leap) {
        printf("%d is a leap year\n", year);
    } else {
        printf("%d is not a leap year\n", year);
    }
    return 0;
}
