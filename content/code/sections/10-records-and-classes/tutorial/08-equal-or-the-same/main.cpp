#include <iostream>

struct Point {
    int x;
    int y;
};

// C++17 writes no == for a struct; say what equal means. (C++20 can write it with "= default".)
bool operator==(const Point &a, const Point &b) { return a.x == b.x && a.y == b.y; }

int main() {
    const Point p{1, 2};
    const Point q{1, 2};
    std::cout << "equal values: " << (p == q ? "yes" : "no") << '\n';
    // two variables are the same object only if they have the same address
    std::cout << "same object: " << (&p == &q ? "yes" : "no") << '\n';
}
