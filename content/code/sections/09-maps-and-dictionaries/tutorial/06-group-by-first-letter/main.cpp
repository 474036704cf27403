#include <iostream>
#include <map>
#include <string>
#include <vector>

int main() {
    const std::vector<std::string> words = {"apple", "banana", "avocado", "cherry", "blueberry", "apricot"};
    std::map<char, std::vector<std::string>> groups;
    for (const std::string &word : words) {
        // operator[] puts an empty vector in place the first time a letter is seen.
        groups[word.front()].push_back(word);
    }
    for (const auto &[letter, group] : groups) {
        std::cout << letter << ':';
        for (const std::string &word : group) {
            std::cout << ' ' << word;
        }
        std::cout << '\n';
    }
}
