#include <iostream>
#include <map>
#include <string>

int main() {
    // std::map keeps its keys sorted whatever order they were added in.
    const std::map<std::string, int> scores = {{"Mia", 82}, {"Ben", 75}, {"Zoe", 91}, {"Ali", 68}};
    for (const auto &[name, score] : scores) {
        std::cout << name << ' ' << score << '\n';
    }
}
