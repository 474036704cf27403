#include <array>
#include <iostream>
#include <list>
#include <vector>

template <typename Container>
auto total(const Container& values) {
    typename Container::value_type sum{};
    for (const auto& v : values) sum += v;
    return sum;
}

int main() {
    std::vector<int> ints{1, 2, 3, 4};
    std::array<double, 3> halves{0.5, 1.5, 2.5};
    std::list<long> longs{100, 200};
    std::cout << total(ints) << '\n' << total(halves) << '\n' << total(longs) << '\n';
}
