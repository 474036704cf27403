#include <iostream>
#include <numeric>
#include <vector>

int main() {
    const std::vector<int> numbers = {4, 8, 15, 16, 23, 42};
    const int total = std::accumulate(numbers.begin(), numbers.end(), 0);
    std::cout << "Sum: " << total << '\n';
    std::cout << "Average: " << total / static_cast<int>(numbers.size()) << '\n';
}
