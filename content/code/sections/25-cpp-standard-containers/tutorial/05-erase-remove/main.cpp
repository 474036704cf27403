#include <algorithm>
#include <iostream>
#include <vector>

int main() {
    std::vector<int> v{1, 2, 3, 4, 5, 6, 7, 8};
    // remove_if moves the kept elements forward; erase cuts off the rest
    v.erase(std::remove_if(v.begin(), v.end(), [](int x) { return x % 2 != 0; }), v.end());
    for (int x : v) std::cout << x << ' ';
    std::cout << '\n';
    auto big = std::count_if(v.begin(), v.end(), [](int x) { return x > 4; });
    std::cout << big << " above 4\n";
}
