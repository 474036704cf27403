#include <iostream>
#include <stdexcept>
#include <utility>

int divide(int a, int b) {
    if (b == 0) {
        throw std::invalid_argument("cannot divide by zero");
    }
    return a / b;
}

int main() {
    for (const auto &[a, b] : {std::pair{7, 2}, std::pair{7, 0}}) {
        try {
            // The result is computed before anything of this line is printed.
            const int result = divide(a, b);
            std::cout << a << " / " << b << " = " << result << '\n';
        } catch (const std::invalid_argument &e) {
            std::cout << a << " / " << b << ": Error: " << e.what() << '\n';
        }
    }
}
