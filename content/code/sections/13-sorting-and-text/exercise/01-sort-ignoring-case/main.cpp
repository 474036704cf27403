#include <algorithm>
#include <cctype>
#include <iostream>
#include <string>
#include <vector>

std::string lower(std::string text) {
    for (char &ch : text) {
        ch = static_cast<char>(std::tolower(static_cast<unsigned char>(ch)));
    }
    return text;
}

int main() {
    std::vector<std::string> words{"pear", "Banana", "apple", "Cherry"};
    // std::sort alone would give Banana Cherry apple pear: capitals come before small letters
    std::sort(words.begin(), words.end(),
              [](const std::string &a, const std::string &b) { return lower(a) < lower(b); });
    for (std::size_t i = 0; i < words.size(); ++i) {
        std::cout << (i == 0 ? "" : " ") << words[i];
    }
    std::cout << '\n';
}
