#include <iostream>
#include <map>
#include <string>

int main() {
    const std::map<std::string, int> stock = {{"apple", 5}, {"pear", 0}};
    for (const char *fruit : {"apple", "pear", "plum"}) {
        // stock[fruit] would quietly add plum with 0; find() only looks.
        if (const auto found = stock.find(fruit); found != stock.end()) {
            std::cout << fruit << ": " << found->second << '\n';
        } else {
            std::cout << fruit << ": not sold here\n";
        }
    }
}
