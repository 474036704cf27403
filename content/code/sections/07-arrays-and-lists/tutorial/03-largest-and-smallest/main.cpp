#include <iostream>
#include <vector>

int main() {
    const std::vector<int> values = {31, 7, 58, 12, 44};
    int largest = values[0];
    int smallest = values[0];
    for (const int v : values) {
        if (v > largest) {
            largest = v;
        }
        if (v < smallest) {
            smallest = v;
        }
    }
    // <algorithm> has std::minmax_element for the same walk.
    std::cout << "Largest: " << largest << '\n';
    std::cout << "Smallest: " << smallest << '\n';
}
