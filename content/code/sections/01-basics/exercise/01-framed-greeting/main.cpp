#include <iostream>

int main() {
    std::cout << "+-------+\n";
    std::cout << "| Hello |\n";
    std::cout << "+-------+\n";
}
