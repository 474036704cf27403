#include <iostream>

struct Point {
    int x;
    int y;
};

int main() {
    const Point p{3, 4};
    const Point moved{p.x + 2, p.y - 1};
    std::cout << "p = (" << p.x << ", " << p.y << ")\n";
    std::cout << "moved = (" << moved.x << ", " << moved.y << ")\n";
}
