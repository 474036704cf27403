#include <iostream>

int main() {
    int n = 51;
    while (true) {
        if (n % 7 == 0) {
            break;
        }
        ++n;
    }
    std::cout << "First multiple of 7 above 50: " << n << '\n';
}
