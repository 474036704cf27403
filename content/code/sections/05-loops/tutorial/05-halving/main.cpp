#include <iostream>

int main() {
    int n = 100;
    int steps = 0;
    while (n > 1) {
        n /= 2;
        ++steps;
        std::cout << "Now " << n << '\n';
    }
    std::cout << "Steps: " << steps << '\n';
}
