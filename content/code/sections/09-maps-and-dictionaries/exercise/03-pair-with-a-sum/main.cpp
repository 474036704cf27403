#include <iostream>
#include <unordered_map>
#include <vector>

int main() {
    const std::vector<int> numbers = {8, 3, 11, 5, 7, 4};
    const int target = 12;
    // Only lookups are needed here, never key order, so a hash map will do.
    std::unordered_map<int, std::size_t> position;
    for (std::size_t i = 0; i < numbers.size(); ++i) {
        const int n = numbers[i];
        const int partner = target - n;
        if (const auto found = position.find(partner); found != position.end()) {
            std::cout << partner << " + " << n << " = " << target << " (positions " << found->second << " and " << i
                      << ")\n";
            return 0;
        }
        position[n] = i;
    }
    std::cout << "No pair adds up to " << target << '\n';
}
