#include <iostream>
#include <map>
#include <string>
#include <vector>

int main() {
    const std::map<std::string, int> prices = {{"apple", 3}, {"bread", 4}, {"milk", 2}};
    const std::vector<std::string> order = {"bread", "apple", "apple", "tea", "milk"};
    int total = 0;
    for (const std::string &item : order) {
        if (const auto found = prices.find(item); found != prices.end()) {
            total += found->second;
        } else {
            std::cout << "No price for " << item << '\n';
        }
    }
    std::cout << "Total: " << total << '\n';
}
