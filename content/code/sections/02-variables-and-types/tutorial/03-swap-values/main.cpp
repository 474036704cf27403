#include <iostream>

int main() {
    int a = 3;
    int b = 8;
    std::cout << "Before: a = " << a << ", b = " << b << '\n';
    const int temp = a;
    a = b;
    b = temp;
    // std::swap(a, b) from <utility> does the same in one call.
    std::cout << "After: a = " << a << ", b = " << b << '\n';
}
