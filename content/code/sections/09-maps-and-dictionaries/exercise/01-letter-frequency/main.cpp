#include <cctype>
#include <iostream>
#include <map>
#include <string>

int main() {
    const std::string text = "hello world";
    // std::map keeps its keys sorted, so walking it gives alphabetical order.
    std::map<char, int> counts;
    for (const char ch : text) {
        if (std::isalpha(static_cast<unsigned char>(ch))) {
            ++counts[ch]; // operator[] starts a missing key at 0
        }
    }
    for (const auto &[letter, count] : counts) {
        std::cout << letter << ": " << count << '\n';
    }
}
