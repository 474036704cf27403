#include <iostream>
#include <string>

int main() {
    const std::string text = "42";
    // std::stoi throws std::invalid_argument for text that is not a number.
    const int number = std::stoi(text);
    std::cout << "Joined as text: " << text + "8" << '\n';
    std::cout << "Added as numbers: " << number + 8 << '\n';
}
