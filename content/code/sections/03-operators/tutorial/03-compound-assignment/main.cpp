#include <iostream>

int main() {
    int x = 10;
    x += 5;
    std::cout << "After x += 5: " << x << '\n';
    x -= 3;
    std::cout << "After x -= 3: " << x << '\n';
    x *= 2;
    std::cout << "After x *= 2: " << x << '\n';
    x %= 7;
    std::cout << "After x %= 7: " << x << '\n';
}
