#include <iostream>
#include <sstream>
#include <string>

int main() {
    const std::string text = "one two three\nfour five\nsix seven eight nine";
    int lines = 0;
    std::istringstream byLine(text);
    for (std::string line; std::getline(byLine, line);) {
        ++lines;
    }
    int words = 0;
    std::istringstream byWord(text);
    for (std::string word; byWord >> word;) {
        ++words; // >> skips line breaks like any other whitespace
    }
    std::cout << lines << " lines, " << words << " words, " << text.size() << " characters\n";
}
