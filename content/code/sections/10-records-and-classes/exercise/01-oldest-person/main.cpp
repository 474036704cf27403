#include <algorithm>
#include <iostream>
#include <string>
#include <vector>

struct Person {
    std::string name;
    int born;
};

int main() {
    const std::vector<Person> people = {{"Alan", 1912}, {"Grace", 1906}, {"Ada", 1815}, {"Linus", 1969}};
    const auto oldest = std::min_element(people.begin(), people.end(),
                                         [](const Person &a, const Person &b) { return a.born < b.born; });
    std::cout << "Oldest: " << oldest->name << " (born " << oldest->born << ")\n";
}
