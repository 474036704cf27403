#include <iostream>
#include <utility>

long long power(long long base, int n) {
    if (n == 0) {
        return 1;
    }
    const long long half = power(base, n / 2);
    long long result = half * half;
    if (n % 2 == 1) {
        result *= base;
    }
    return result;
}

int main() {
    for (const auto &[base, n] : {std::pair{2, 10}, std::pair{3, 5}, std::pair{7, 0}}) {
        std::cout << base << '^' << n << " = " << power(base, n) << '\n';
    }
}
