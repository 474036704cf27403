#include <iostream>

int main() {
    std::cout << "She said \"hi\".\n";
    std::cout << "A folder: C:\\temp\n";
    std::cout << "Name\tAge\n";
    std::cout << "Ada\t36\n";
}
