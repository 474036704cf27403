#include <algorithm>
#include <cctype>
#include <iostream>
#include <string>

std::string to_upper(std::string text) {
    // std::toupper needs an unsigned char value; a plain char may be negative.
    std::transform(text.begin(), text.end(), text.begin(),
                   [](unsigned char c) { return static_cast<char>(std::toupper(c)); });
    return text;
}

std::string to_lower(std::string text) {
    std::transform(text.begin(), text.end(), text.begin(),
                   [](unsigned char c) { return static_cast<char>(std::tolower(c)); });
    return text;
}

int main() {
    const std::string text = "Hello World";
    std::cout << to_upper(text) << '\n';
    std::cout << to_lower(text) << '\n';
}
