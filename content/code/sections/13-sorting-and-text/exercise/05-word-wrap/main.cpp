#include <iostream>
#include <sstream>
#include <string>
#include <vector>

std::vector<std::string> wrap(const std::string &text, std::size_t width) {
    std::vector<std::string> lines;
    std::string line;
    std::istringstream words(text);
    for (std::string word; words >> word;) {
        if (line.empty()) {
            line = word;
        } else if (line.size() + 1 + word.size() <= width) {
            line += ' ' + word;
        } else {
            lines.push_back(line);
            line = word;
        }
    }
    if (!line.empty()) {
        lines.push_back(line);
    }
    return lines;
}

int main() {
    for (const std::string &line : wrap("the quick brown fox jumps over the lazy dog", 15)) {
        std::cout << line << '\n';
    }
}
