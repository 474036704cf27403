#include <iostream>

// Factorials grow fast; long long holds them up to 20!.
long long factorial(int n) {
    if (n <= 1) {
        return 1;
    }
    return n * factorial(n - 1);
}

int main() {
    for (int n = 1; n <= 10; ++n) {
        std::cout << n << "! = " << factorial(n) << '\n';
    }
}
