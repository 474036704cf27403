#include <algorithm>
#include <iostream>
#include <string>
#include <vector>

struct Person {
    std::string name;
    int age;
};

int main() {
    std::vector<Person> people{{"Ada", 36}, {"Ben", 25}, {"Cleo", 41}, {"Dev", 30}};
    // The comparison says whether a belongs before b.
    std::sort(people.begin(), people.end(), [](const Person &a, const Person &b) { return a.age < b.age; });
    for (const auto &p : people) {
        std::cout << p.name << ' ' << p.age << '\n';
    }
}
