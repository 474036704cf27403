#include <iostream>
#include <utility>
#include <vector>

int main() {
    std::vector<int> values = {1, 2, 3, 4, 5, 6};
    std::size_t left = 0;
    std::size_t right = values.size() - 1;
    while (left < right) {
        std::swap(values[left], values[right]);
        ++left;
        --right;
    }
    std::cout << "Reversed:";
    for (const int v : values) {
        std::cout << ' ' << v;
    }
    std::cout << '\n';
}
