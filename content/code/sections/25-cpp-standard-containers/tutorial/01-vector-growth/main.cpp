#include <iostream>
#include <vector>

int main() {
    std::vector<int> v;
    v.reserve(8); // one allocation for the first eight elements
    for (int i = 1; i <= 5; ++i) v.push_back(i * i);
    std::cout << "size " << v.size() << ", capacity at least 8: " << (v.capacity() >= 8 ? "yes" : "no") << '\n';
    v.insert(v.begin(), 0);
    v.pop_back();
    for (int x : v) std::cout << x << ' ';
    std::cout << "\nfront " << v.front() << ", back " << v.back() << '\n';
}
