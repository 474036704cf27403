#include <iostream>

struct Rectangle {
    int width;
    int height;

    // const: these methods only read the rectangle.
    int area() const { return width * height; }
    int perimeter() const { return 2 * (width + height); }
};

int main() {
    for (const Rectangle &r : {Rectangle{3, 4}, Rectangle{5, 5}}) {
        std::cout << r.width << " x " << r.height << ": area " << r.area() << ", perimeter " << r.perimeter() << '\n';
    }
}
