#include <iostream>
#include <string>
#include <vector>

int main() {
    const std::vector<std::string> colours = {"red", "green", "blue"};
    for (std::size_t i = 0; i < colours.size(); ++i) {
        std::cout << i << ": " << colours[i] << '\n';
    }
    std::cout << "Length: " << colours.size() << '\n';
}
