#include <iostream>
#include <vector>

// The rest of the list is the range [first, last): no copy is made at each step.
int total(std::vector<int>::const_iterator first, std::vector<int>::const_iterator last) {
    if (first == last) {
        return 0;
    }
    return *first + total(first + 1, last);
}

int main() {
    const std::vector<int> values = {4, 9, 2, 7};
    std::cout << "Sum of";
    for (const int v : values) {
        std::cout << ' ' << v;
    }
    std::cout << ": " << total(values.begin(), values.end()) << '\n';
}
