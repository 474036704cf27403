#include <iostream>
#include <string>

// Replaces every from (not empty) with to, in place.
void replace_all(std::string &text, const std::string &from, const std::string &to) {
    std::size_t at = 0;
    while ((at = text.find(from, at)) != std::string::npos) {
        text.replace(at, from.size(), to);
        at += to.size(); // go on after the replacement, so a to that contains from is not replaced again
    }
}

int main() {
    std::string text = "the cat sat on the cat mat";
    replace_all(text, "cat", "dog");
    std::cout << text << '\n';
}
