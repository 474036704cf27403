#include <cctype>
#include <iostream>
#include <string>

int main() {
    std::string text = "the quick brown fox";
    bool at_word_start = true;
    for (char &ch : text) {
        if (ch == ' ') {
            at_word_start = true;
        } else if (at_word_start) {
            // toupper takes an unsigned char value, hence the cast
            ch = static_cast<char>(std::toupper(static_cast<unsigned char>(ch)));
            at_word_start = false;
        }
    }
    std::cout << text << '\n';
}
