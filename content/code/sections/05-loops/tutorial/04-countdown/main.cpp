#include <iostream>

int main() {
    int n = 5;
    while (n > 0) {
        std::cout << n << '\n';
        --n;
    }
    std::cout << "Liftoff!\n";
}
