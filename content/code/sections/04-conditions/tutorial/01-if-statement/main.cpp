#include <iostream>

int main() {
    const int temperature = 30;
    if (temperature > 25) {
        std::cout << "It is hot today.\n";
    }
    std::cout << "Temperature: " << temperature << '\n';
}
