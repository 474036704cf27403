#include <cctype>
#include <iostream>
#include <string>

int main() {
    std::string text = "the quick brown fox";
    bool atWordStart = true;
    for (char &ch : text) {
        if (ch == ' ') {
            atWordStart = true;
        } else if (atWordStart) {
            // toupper takes an unsigned char value, hence the cast
            ch = static_cast<char>(std::toupper(static_cast<unsigned char>(ch)));
            atWordStart = false;
        }
    }
    std::cout << text << '\n';
}
