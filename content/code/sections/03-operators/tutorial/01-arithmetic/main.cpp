#include <iostream>

int main() {
    const int a = 17;
    const int b = 5;
    std::cout << "a + b = " << a + b << '\n';
    std::cout << "a - b = " << a - b << '\n';
    std::cout << "a * b = " << a * b << '\n';
    std::cout << "a / b = " << a / b << '\n'; // ints divide to a whole number
    std::cout << "a % b = " << a % b << '\n';
}
