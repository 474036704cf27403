#include <iostream>
#include <sstream>
#include <string>
#include <vector>

int main() {
    std::istringstream line("Ada Lovelace,1815,London");
    std::vector<std::string> fields;
    std::string field;
    // getline with ',' reads up to the next comma, or to the end.
    while (std::getline(line, field, ',')) {
        fields.push_back(field);
    }
    for (std::size_t i = 0; i < fields.size(); ++i) {
        std::cout << "field " << i + 1 << ": " << fields[i] << '\n';
    }
    std::cout << "Joined:";
    for (std::size_t i = 0; i < fields.size(); ++i) {
        std::cout << (i == 0 ? " " : " / ") << fields[i];
    }
    std::cout << '\n';
}
