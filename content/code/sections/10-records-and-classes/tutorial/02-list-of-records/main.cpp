#include <algorithm>
#include <iostream>
#include <string>
#include <vector>

struct Student {
    std::string name;
    int score;
};

int main() {
    const std::vector<Student> students = {{"Ada", 91}, {"Ben", 78}, {"Cleo", 85}};
    for (const Student &s : students) {
        std::cout << s.name << ' ' << s.score << '\n';
    }
    const auto best = std::max_element(students.begin(), students.end(),
                                       [](const Student &a, const Student &b) { return a.score < b.score; });
    std::cout << "Best: " << best->name << " with " << best->score << '\n';
}
