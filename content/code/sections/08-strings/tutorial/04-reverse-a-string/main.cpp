#include <iostream>
#include <string>

int main() {
    const std::string word = "stressed";
    // A string built from reverse iterators reads the original from back to front.
    const std::string reversed(word.rbegin(), word.rend());
    std::cout << reversed << '\n';
}
