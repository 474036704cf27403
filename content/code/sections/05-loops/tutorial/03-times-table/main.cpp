#include <iostream>

int main() {
    for (int i = 1; i <= 10; ++i) {
        std::cout << "7 x " << i << " = " << 7 * i << '\n';
    }
}
