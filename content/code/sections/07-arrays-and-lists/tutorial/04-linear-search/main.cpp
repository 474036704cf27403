#include <iostream>
#include <vector>

int index_of(const std::vector<int> &values, int wanted) {
    for (std::size_t i = 0; i < values.size(); ++i) {
        if (values[i] == wanted) {
            return static_cast<int>(i);
        }
    }
    return -1;
}

int main() {
    const std::vector<int> values = {5, 12, 23, 42, 7};
    for (const int wanted : {23, 99}) {
        const int index = index_of(values, wanted);
        if (index >= 0) {
            std::cout << wanted << " found at index " << index << '\n';
        } else {
            std::cout << wanted << " not found\n";
        }
    }
}
