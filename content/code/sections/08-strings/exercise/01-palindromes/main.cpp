#include <iostream>
#include <string>

bool is_palindrome(const std::string &word) {
    if (word.empty()) {
        return true;
    }
    std::size_t left = 0;
    std::size_t right = word.size() - 1;
    while (left < right) {
        if (word[left] != word[right]) {
            return false;
        }
        ++left;
        --right;
    }
    return true;
}

int main() {
    for (const char *word : {"level", "rotor", "velkry"}) {
        std::cout << word << ' ' << (is_palindrome(word) ? "yes" : "no") << '\n';
    }
}
