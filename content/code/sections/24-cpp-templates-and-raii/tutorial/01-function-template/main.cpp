#include <iostream>
#include <string>

template <typename T>
const T& larger(const T& a, const T& b) {
    return a < b ? b : a;
}

int main() {
    std::cout << larger(3, 8) << '\n';
    std::cout << larger(2.5, 1.5) << '\n';
    std::cout << larger(std::string("pear"), std::string("apple")) << '\n';
}
