#include <iostream>
#include <vector>

int main() {
    const std::vector<int> numbers = {3, 8, 12, 5, 6, 7, 10};
    int count = 0;
    for (const int n : numbers) {
        if (n % 2 == 0) {
            ++count;
        }
    }
    std::cout << "Even numbers: " << count << '\n';
}
