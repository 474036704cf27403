#include <iostream>

int main() {
    const int number = 7;
    if (number % 2 == 0) {
        std::cout << number << " is even\n";
    } else {
        std::cout << number << " is odd\n";
    }
}
