#include <initializer_list>
#include <iostream>
#include <string>

std::string encode(const std::string &text) {
    std::string result;
    for (std::size_t i = 0; i < text.size();) {
        std::size_t run = 1;
        while (i + run < text.size() && text[i + run] == text[i]) {
            ++run;
        }
        result += text[i] + std::to_string(run);
        i += run;
    }
    return result;
}

int main() {
    for (const char *text : {"aaabccdddd", "xyz"}) {
        std::cout << text << " -> " << encode(text) << '\n';
    }
}
