#include <algorithm>
#include <iostream>
#include <map>
#include <sstream>
#include <string>
#include <utility>
#include <vector>

int main() {
    std::istringstream text("to be or not to be that is the question to ask");
    std::map<std::string, int> counts;
    std::string word;
    while (text >> word) ++counts[word];

    std::vector<std::pair<std::string, int>> ranked(counts.begin(), counts.end());
    std::partial_sort(ranked.begin(), ranked.begin() + 3, ranked.end(), [](const auto& a, const auto& b) {
        return a.second != b.second ? a.second > b.second : a.first < b.first;
    });
    for (int i = 0; i < 3; ++i) std::cout << ranked[i].first << ' ' << ranked[i].second << '\n';
}
