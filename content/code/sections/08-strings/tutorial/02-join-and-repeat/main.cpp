#include <iostream>
#include <string>

int main() {
    const std::string first = "Open";
    const std::string second = "Source";
    std::cout << "Joined: " << first + second << '\n';
    std::cout << "With a blank: " << first + " " + second << '\n';
    // This constructor repeats one character: a count, then the character.
    std::cout << std::string(10, '=') << '\n';
}
