#include <iostream>
#include <stdexcept>
#include <string>
#include <vector>

int main() {
    const std::vector<std::string> fruits = {"apple", "pear", "plum"};
    for (const std::size_t position : {1, 5}) {
        // at() checks the position and throws std::out_of_range; [] would not check at all.
        try {
            const std::string &fruit = fruits.at(position);
            std::cout << "item " << position << ": " << fruit << '\n';
        } catch (const std::out_of_range &) {
            std::cout << "item " << position << ": no such item (the list has " << fruits.size() << ")\n";
        }
    }
}
