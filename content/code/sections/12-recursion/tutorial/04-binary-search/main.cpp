#include <iostream>
#include <optional>
#include <vector>

// Looks for target in values[low, high); empty when it is not there.
std::optional<std::size_t> search(const std::vector<int> &values, int target, std::size_t low, std::size_t high) {
    if (low >= high) {
        return std::nullopt;
    }
    const std::size_t middle = low + (high - low) / 2;
    if (values[middle] == target) {
        return middle;
    }
    if (values[middle] < target) {
        return search(values, target, middle + 1, high);
    }
    return search(values, target, low, middle);
}

int main() {
    const std::vector<int> values = {3, 8, 11, 17, 29, 42, 56};
    for (const int target : {29, 5}) {
        if (const auto index = search(values, target, 0, values.size())) {
            std::cout << target << " is at index " << *index << '\n';
        } else {
            std::cout << target << " is not in the list\n";
        }
    }
}
