#include <iostream>

int fib(int n) {
    if (n < 2) {
        return n;
    }
    return fib(n - 1) + fib(n - 2);
}

int main() {
    for (int n = 0; n < 10; ++n) {
        std::cout << "F(" << n << ") = " << fib(n) << '\n';
    }
}
