#include <iostream>

int main() {
    for (int power = 1; power <= 1024; power *= 2) {
        std::cout << power << '\n';
    }
}
