#include <iostream>
#include <string>

std::string shift(std::string text, int by) {
    for (char &ch : text) {
        char base;
        if (ch >= 'a' && ch <= 'z') {
            base = 'a';
        } else if (ch >= 'A' && ch <= 'Z') {
            base = 'A';
        } else {
            continue;
        }
        // % can give a negative result in C++, so add 26 before the second %
        ch = static_cast<char>(base + ((ch - base + by) % 26 + 26) % 26);
    }
    return text;
}

int main() {
    std::string encoded = shift("Hello, World!", 3);
    std::cout << "Encoded: " << encoded << '\n';
    std::cout << "Decoded: " << shift(encoded, -3) << '\n';
}
