#include <iostream>

int main() {
    const int a = 7;
    const int b = 12;
    // A comparison gives a bool; std::boolalpha prints it as true or false instead of 1 or 0.
    std::cout << std::boolalpha;
    std::cout << "7 equals 12: " << (a == b) << '\n';
    std::cout << "7 differs from 12: " << (a != b) << '\n';
    std::cout << "7 is less than 12: " << (a < b) << '\n';
    std::cout << "7 is at least 12: " << (a >= b) << '\n';
}
