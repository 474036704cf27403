#include <iostream>

int main() {
    const int year = 1900;
    bool leap = false;
    if (year % 4 == 0) {
        if (year % 100 == 0) {
            leap = year % 400 == 0;
        } else {
            leap = true;
        }
    }
    if (leap) {
        std::cout << year << " is a leap year\n";
    } else {
        std::cout << year << " is not a leap year\n";
    }
}
