#include <iostream>

int main() {
    int n = 9876;
    int total = 0;
    while (n > 0) {
        total += n % 10;
        n /= 10;
    }
    std::cout << "Sum of digits: " << total << '\n';
}
