#include <iostream>
#include <string>

std::string reverse(const std::string &text) {
    if (text.empty()) {
        return "";
    }
    return reverse(text.substr(1)) + text.front();
}

int main() {
    std::cout << reverse("recursion") << '\n';
}
