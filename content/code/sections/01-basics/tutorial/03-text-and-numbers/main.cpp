#include <iostream>

int main() {
    std::cout << "Sum of 2 and 3 is " << 2 + 3 << '\n';
    std::cout << "10 times 4 is " << 10 * 4 << '\n';
}
