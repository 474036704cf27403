#include <iostream>
#include <numeric>
#include <stdexcept>
#include <vector>

int average(const std::vector<int> &values) {
    if (values.empty()) {
        throw std::invalid_argument("no values to average");
    }
    return std::accumulate(values.begin(), values.end(), 0) / static_cast<int>(values.size());
}

int main() {
    const std::vector<std::vector<int>> lists = {{4, 8, 6}, {}};
    for (const auto &values : lists) {
        try {
            const int result = average(values); // throws before anything is printed
            std::cout << "Average: " << result << '\n';
        } catch (const std::invalid_argument &e) {
            std::cout << "Error: " << e.what() << '\n';
        }
    }
}
