#include <iostream>

int main() {
    // Two int operands give an int result; one double operand gives a double.
    std::cout << "Whole-number division: " << 7 / 2 << '\n';
    std::cout << "Decimal division: " << 7.0 / 2 << '\n';
    std::cout << "Remainder: " << 7 % 2 << '\n';
}
