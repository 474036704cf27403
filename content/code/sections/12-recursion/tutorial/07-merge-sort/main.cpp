#include <iostream>
#include <vector>

std::vector<int> merge_sort(const std::vector<int> &values) {
    if (values.size() <= 1) {
        return values;
    }
    const auto middle = values.begin() + static_cast<std::ptrdiff_t>(values.size() / 2);
    const std::vector<int> left = merge_sort(std::vector<int>(values.begin(), middle));
    const std::vector<int> right = merge_sort(std::vector<int>(middle, values.end()));
    std::vector<int> merged;
    merged.reserve(values.size());
    std::size_t i = 0;
    std::size_t j = 0;
    while (i < left.size() && j < right.size()) {
        if (left[i] <= right[j]) {
            merged.push_back(left[i++]);
        } else {
            merged.push_back(right[j++]);
        }
    }
    // One half is used up; the rest of the other is already in order.
    merged.insert(merged.end(), left.begin() + static_cast<std::ptrdiff_t>(i), left.end());
    merged.insert(merged.end(), right.begin() + static_cast<std::ptrdiff_t>(j), right.end());
    return merged;
}

void show(const char *label, const std::vector<int> &values) {
    std::cout << label;
    for (const int v : values) {
        std::cout << ' ' << v;
    }
    std::cout << '\n';
}

int main() {
    const std::vector<int> values = {38, 27, 43, 3, 9, 82, 10};
    show("Before:", values);
    show("After:", merge_sort(values));
}
