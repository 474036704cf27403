#include <iostream>
#include <map>
#include <sstream>
#include <string>
#include <vector>

int main() {
    const std::vector<std::string> lines{"the cat sat", "the dog ran", "a cat ran"};
    std::map<std::string, std::vector<int>> index;
    for (std::size_t i = 0; i < lines.size(); ++i) {
        std::istringstream words(lines[i]);
        for (std::string word; words >> word;) {
            // [] makes an empty vector for a word not seen yet
            index[word].push_back(static_cast<int>(i + 1));
        }
    }
    for (const auto &[word, numbers] : index) {
        std::cout << word << ':';
        for (int n : numbers) {
            std::cout << ' ' << n;
        }
        std::cout << '\n';
    }
}
