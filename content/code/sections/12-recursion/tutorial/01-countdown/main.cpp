#include <iostream>

void countdown(int n) {
    if (n == 0) { // the base case stops the recursion
        std::cout << "Liftoff!\n";
        return;
    }
    std::cout << n << '\n';
    countdown(n - 1); // each call works on a smaller problem
}

int main() {
    countdown(3);
}
