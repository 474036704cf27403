#include <algorithm>
#include <iostream>
#include <string>
#include <vector>

int main() {
    std::vector<std::string> words{"pear", "fig", "banana", "kiwi", "apple", "plum"};
    // std::sort is not stable; std::stable_sort keeps pear, kiwi and plum in their order.
    std::stable_sort(words.begin(), words.end(),
                     [](const std::string &a, const std::string &b) { return a.size() < b.size(); });
    for (std::size_t i = 0; i < words.size(); ++i) {
        std::cout << (i == 0 ? "" : " ") << words[i];
    }
    std::cout << '\n';
}
