#include <iostream>

int main() {
    const int a = 12;
    const int b = 9;
    const int larger = a > b ? a : b;
    std::cout << "Larger: " << larger << '\n';
}
