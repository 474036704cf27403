#include <iostream>

int main() {
    for (const int n : {-4, 0, 9}) {
        if (n < 0) {
            std::cout << n << " is negative\n";
        } else if (n == 0) {
            std::cout << n << " is zero\n";
        } else {
            std::cout << n << " is positive\n";
        }
    }
}
