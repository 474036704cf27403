#include <iostream>

int main() {
    std::cout << "2 + 3 * 4 = " << 2 + 3 * 4 << '\n';
    std::cout << "(2 + 3) * 4 = " << (2 + 3) * 4 << '\n';
    std::cout << "20 - 6 - 4 = " << 20 - 6 - 4 << '\n';
    std::cout << "20 - (6 - 4) = " << 20 - (6 - 4) << '\n';
}
