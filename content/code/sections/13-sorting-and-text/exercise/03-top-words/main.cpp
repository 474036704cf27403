#include <algorithm>
#include <iostream>
#include <map>
#include <sstream>
#include <string>
#include <utility>
#include <vector>

int main() {
    std::istringstream text("the quick fox and the lazy dog and the fox");
    std::map<std::string, int> counts;
    std::string word;
    while (text >> word) {
        ++counts[word];
    }
    std::vector<std::pair<std::string, int>> ranked(counts.begin(), counts.end());
    // The map gave the words alphabetically; a stable sort by count keeps that order for ties.
    std::stable_sort(ranked.begin(), ranked.end(), [](const auto &a, const auto &b) { return a.second > b.second; });
    for (std::size_t i = 0; i < 3 && i < ranked.size(); ++i) {
        std::cout << ranked[i].first << ' ' << ranked[i].second << '\n';
    }
}
