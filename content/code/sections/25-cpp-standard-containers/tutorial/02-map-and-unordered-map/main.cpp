#include <iostream>
#include <map>
#include <sstream>
#include <string>
#include <unordered_map>

int main() {
    std::istringstream text("the cat and the hat and the bat");
    std::map<std::string, int> counts;
    std::string word;
    while (text >> word) ++counts[word]; // operator[] makes a 0 for a new key
    for (const auto& [w, n] : counts) std::cout << w << ' ' << n << '\n';

    std::unordered_map<std::string, int> fast(counts.begin(), counts.end());
    if (auto it = fast.find("hat"); it != fast.end()) std::cout << "hat: " << it->second << '\n';
    std::cout << "dog: " << (fast.count("dog") ? "found" : "missing") << '\n';
}
