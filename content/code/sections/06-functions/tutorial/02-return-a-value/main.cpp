#include <iostream>

int square(int n) {
    return n * n;
}

int main() {
    std::cout << "9 squared is " << square(9) << '\n';
    std::cout << "12 squared is " << square(12) << '\n';
}
