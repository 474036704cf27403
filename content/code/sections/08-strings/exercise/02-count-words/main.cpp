#include <iostream>
#include <string>

int main() {
    const std::string sentence = "  Velkry makes SQL   practice easy ";
    int words = 0;
    bool in_word = false;
    for (const char ch : sentence) {
        if (ch == ' ') {
            in_word = false;
        } else if (!in_word) {
            in_word = true;
            ++words;
        }
    }
    std::cout << "Words: " << words << '\n';
}
