#include <iostream>

int main() {
    std::cout << "Line one\n";
    std::cout << "Line two\n";
    std::cout << '\n';
    std::cout << "Line four, after an empty line\n";
}
