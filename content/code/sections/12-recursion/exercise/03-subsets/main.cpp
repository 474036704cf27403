#include <iostream>
#include <vector>

// chosen is extended and shrunk again in place, so every call shares one vector.
void subsets(std::vector<int> &chosen, const std::vector<int> &values, std::size_t next) {
    if (next == values.size()) {
        std::cout << '{';
        for (std::size_t i = 0; i < chosen.size(); ++i) {
            std::cout << (i > 0 ? " " : "") << chosen[i];
        }
        std::cout << "}\n";
        return;
    }
    subsets(chosen, values, next + 1);
    chosen.push_back(values[next]);
    subsets(chosen, values, next + 1);
    chosen.pop_back();
}

int main() {
    std::vector<int> chosen;
    subsets(chosen, {1, 2, 3}, 0);
}
