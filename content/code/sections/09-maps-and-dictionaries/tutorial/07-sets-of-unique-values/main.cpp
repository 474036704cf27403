#include <iostream>
#include <set>
#include <string>
#include <vector>

int main() {
    const std::vector<std::string> colours{"red", "green", "red", "blue", "green", "red"};
    // std::set keeps its values sorted and each one once.
    const std::set<std::string> distinct(colours.begin(), colours.end());
    std::cout << "Distinct:";
    for (const auto &c : distinct) {
        std::cout << ' ' << c;
    }
    std::cout << '\n' << distinct.size() << " colours\n";
    std::cout << "yellow: " << (distinct.count("yellow") > 0 ? "yes" : "no") << '\n';
}
