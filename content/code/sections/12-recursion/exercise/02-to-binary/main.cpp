#include <iostream>
#include <string>

std::string to_binary(int n) {
    if (n < 2) {
        return std::to_string(n);
    }
    return to_binary(n / 2) + std::to_string(n % 2);
}

int main() {
    for (const int n : {0, 5, 13, 255}) {
        std::cout << n << " -> " << to_binary(n) << '\n';
    }
}
