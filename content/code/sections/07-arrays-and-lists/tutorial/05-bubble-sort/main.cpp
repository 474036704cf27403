#include <iostream>
#include <utility>
#include <vector>

void show(const char *label, const std::vector<int> &values) {
    std::cout << label;
    for (const int v : values) {
        std::cout << ' ' << v;
    }
    std::cout << '\n';
}

int main() {
    std::vector<int> values = {29, 3, 17, 8, 11};
    show("Before:", values);
    for (std::size_t end = values.size() - 1; end > 0; --end) {
        for (std::size_t i = 0; i < end; ++i) {
            if (values[i] > values[i + 1]) {
                std::swap(values[i], values[i + 1]);
            }
        }
    }
    show("After:", values);
}
