#include <iostream>

int main() {
    const int width = 7;
    const int height = 3;
    std::cout << "Area: " << width * height << '\n';
    std::cout << "Perimeter: " << 2 * (width + height) << '\n';
}
