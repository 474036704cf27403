#include <iostream>
#include <sstream>
#include <string>

int main() {
    std::istringstream text("  too   many    spaces  ");
    std::string tidy;
    std::string word;
    // >> skips any whitespace before a word, so only the words come out.
    while (text >> word) {
        if (!tidy.empty()) {
            tidy += ' ';
        }
        tidy += word;
    }
    std::cout << '[' << tidy << "]\n";
}
