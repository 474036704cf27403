#include <iostream>
#include <map>
#include <sstream>
#include <string>

int main() {
    std::istringstream text("the cat and the hat and the bat");
    std::map<std::string, int> counts;
    std::string word;
    // >> reads one blank-separated word at a time.
    while (text >> word) {
        ++counts[word]; // a word not seen yet starts at 0
    }
    for (const auto &[w, count] : counts) {
        std::cout << w << ' ' << count << '\n';
    }
}
