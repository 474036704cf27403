#include <iostream>
#include <string>

int main() {
    for (int row = 1; row <= 5; ++row) {
        std::string line;
        for (int i = 0; i < row; ++i) {
            line += '*';
        }
        std::cout << line << '\n';
    }
}
