#include <iostream>

bool is_prime(int n) {
    if (n < 2) {
        return false;
    }
    for (int d = 2; d * d <= n; ++d) {
        if (n % d == 0) {
            return false;
        }
    }
    return true;
}

int main() {
    const char *separator = "";
    for (int n = 0; n < 30; ++n) {
        if (is_prime(n)) {
            std::cout << separator << n;
            separator = " ";
        }
    }
    std::cout << '\n';
}
