#include <iostream>

int main() {
    const int n = 2026;
    for (const int d : {2, 3, 1013}) {
        std::cout << n << " divisible by " << d << ": " << (n % d == 0 ? "yes" : "no") << '\n';
    }
}
