#include <algorithm>
#include <iostream>
#include <string>
#include <tuple>
#include <vector>

struct Score {
    std::string name;
    int points;
};

int main() {
    std::vector<Score> scores{{"Mia", 82}, {"Ben", 91}, {"Ali", 82}, {"Zoe", 75}, {"Kai", 91}};
    std::sort(scores.begin(), scores.end(), [](const Score &a, const Score &b) {
        // Tuples compare item by item; b's points on the left puts the highest first.
        return std::tie(b.points, a.name) < std::tie(a.points, b.name);
    });
    for (const auto &s : scores) {
        std::cout << s.name << ' ' << s.points << '\n';
    }
}
