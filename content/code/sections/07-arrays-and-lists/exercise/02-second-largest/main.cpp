#include <iostream>
#include <optional>
#include <vector>

int main() {
    const std::vector<int> values = {12, 45, 7, 45, 30};
    int first = values[0];
    std::optional<int> second; // empty until a smaller distinct value is seen
    for (std::size_t i = 1; i < values.size(); ++i) {
        const int v = values[i];
        if (v > first) {
            second = first;
            first = v;
        } else if (v < first && (!second || v > *second)) {
            second = v;
        }
    }
    if (second) {
        std::cout << "Second largest: " << *second << '\n';
    } else {
        std::cout << "No second largest value\n";
    }
}
