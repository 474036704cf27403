#include <iostream>
#include <string>

int main() {
    const std::string word = "Velkry";
    std::cout << "Length: " << word.size() << '\n';
    std::cout << "First: " << word.front() << '\n';
    std::cout << "Last: " << word.back() << '\n';
}
