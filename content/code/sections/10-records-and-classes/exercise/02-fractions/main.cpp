#include <iostream>
#include <numeric>
#include <utility>
#include <vector>

struct Fraction {
    int num;
    int den;
};

Fraction operator+(const Fraction &a, const Fraction &b) {
    const int num = a.num * b.den + b.num * a.den;
    const int den = a.den * b.den;
    const int d = std::gcd(num, den);
    return {num / d, den / d};
}

std::ostream &operator<<(std::ostream &out, const Fraction &f) {
    return out << f.num << '/' << f.den;
}

int main() {
    const std::vector<std::pair<Fraction, Fraction>> sums = {{{1, 6}, {1, 3}}, {{3, 4}, {5, 6}}};
    for (const auto &[a, b] : sums) {
        std::cout << a << " + " << b << " = " << a + b << '\n';
    }
}
