#include <deque>
#include <iostream>
#include <set>
#include <string>

int main() {
    std::set<int> seen{5, 1, 5, 3, 1};
    for (int x : seen) std::cout << x << ' ';
    std::cout << "(" << seen.size() << " unique)\n";

    std::deque<std::string> queue{"b", "c"};
    queue.push_front("urgent");
    queue.push_back("d");
    while (!queue.empty()) {
        std::cout << queue.front() << ' ';
        queue.pop_front();
    }
    std::cout << '\n';
}
