#include <algorithm>
#include <iostream>
#include <numeric>
#include <string>
#include <vector>

struct item {
    std::string name;
    int price;
};

int main() {
    std::vector<item> items{{"tea", 3}, {"cake", 4}, {"bread", 3}, {"jam", 5}};
    std::sort(items.begin(), items.end(), [](const item& a, const item& b) {
        return a.price != b.price ? a.price < b.price : a.name < b.name;
    });
    for (const auto& i : items) std::cout << i.name << ' ' << i.price << '\n';

    auto dear = std::find_if(items.begin(), items.end(), [](const item& i) { return i.price > 3; });
    if (dear != items.end()) std::cout << "first above 3: " << dear->name << '\n';
    int sum = std::accumulate(items.begin(), items.end(), 0, [](int s, const item& i) { return s + i.price; });
    std::cout << "total: " << sum << '\n';
}
