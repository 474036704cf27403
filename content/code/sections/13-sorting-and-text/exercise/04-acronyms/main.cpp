#include <cctype>
#include <initializer_list>
#include <iostream>
#include <sstream>
#include <string>

std::string acronym(const std::string &phrase) {
    std::istringstream words(phrase);
    std::string word;
    std::string letters;
    while (words >> word) {
        letters += static_cast<char>(std::toupper(static_cast<unsigned char>(word[0])));
    }
    return letters;
}

int main() {
    for (const char *phrase : {"as soon as possible", "portable network graphics"}) {
        std::cout << phrase << " -> " << acronym(phrase) << '\n';
    }
}
