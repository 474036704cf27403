#include <iostream>
#include <map>
#include <string>

int main() {
    std::map<std::string, int> cart = {{"bread", 2}, {"milk", 1}, {"eggs", 12}};
    for (const char *item : {"milk", "tea"}) {
        // erase(key) returns how many entries it removed: 0 for a missing key.
        if (cart.erase(item) > 0) {
            std::cout << "Removed " << item << '\n';
        } else {
            std::cout << item << " was not in the cart\n";
        }
    }
    for (const auto &[item, quantity] : cart) {
        std::cout << item << ": " << quantity << '\n';
    }
}
