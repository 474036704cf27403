#include <iostream>
#include <sstream>
#include <string>

int main() {
    const std::string text = "one two three\nfour five\nsix seven eight nine";
    int lines = 0;
    std::istringstream by_line(text);
    for (std::string line; std::getline(by_line, line);) {
        ++lines;
    }
    int words = 0;
    std::istringstream by_word(text);
    for (std::string word; by_word >> word;) {
        ++words; // >> skips line breaks like any other whitespace
    }
    std::cout << lines << " lines, " << words << " words, " << text.size() << " characters\n";
}
