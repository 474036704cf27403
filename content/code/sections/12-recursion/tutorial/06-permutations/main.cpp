#include <iostream>
#include <string>

void permutations(const std::string &prefix, const std::string &rest) {
    if (rest.empty()) {
        std::cout << prefix << '\n';
        return;
    }
    for (std::size_t i = 0; i < rest.size(); ++i) {
        std::string others = rest;
        others.erase(i, 1);
        permutations(prefix + rest[i], others);
    }
}

int main() {
    // <algorithm> has std::next_permutation for the same list without recursion.
    permutations("", "abc");
}
