#include <iostream>

int main() {
    const int a = 14;
    const int b = 41;
    const int c = 27;
    int largest = a;
    if (b > largest) {
        largest = b;
    }
    if (c > largest) {
        largest = c;
    }
    std::cout << "Largest: " << largest << '\n';
}
