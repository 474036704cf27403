#include <iostream>
#include <memory>
#include <string>
#include <vector>

// What every shape can do; "= 0" means each derived class must say how.
class Shape {
public:
    virtual ~Shape() = default; // so that deleting through a Shape pointer destroys the whole object
    virtual std::string describe() const = 0;
    virtual int area() const = 0;
};

class Rectangle : public Shape {
public:
    Rectangle(int width, int height) : width_(width), height_(height) {}
    std::string describe() const override {
        return "rectangle " + std::to_string(width_) + " x " + std::to_string(height_);
    }
    int area() const override { return width_ * height_; }

private:
    int width_;
    int height_;
};

class Square : public Shape {
public:
    explicit Square(int side) : side_(side) {}
    std::string describe() const override { return "square " + std::to_string(side_); }
    int area() const override { return side_ * side_; }

private:
    int side_;
};

class Triangle : public Shape {
public:
    Triangle(int base, int height) : base_(base), height_(height) {}
    std::string describe() const override {
        return "triangle " + std::to_string(base_) + " x " + std::to_string(height_);
    }
    int area() const override { return base_ * height_ / 2; }

private:
    int base_;
    int height_;
};

int main() {
    std::vector<std::unique_ptr<Shape>> shapes;
    shapes.push_back(std::make_unique<Rectangle>(3, 4));
    shapes.push_back(std::make_unique<Square>(5));
    shapes.push_back(std::make_unique<Triangle>(6, 4));
    int total = 0;
    for (const auto &shape : shapes) {
        // each call runs the method of the shape's own class
        std::cout << shape->describe() << ": area " << shape->area() << '\n';
        total += shape->area();
    }
    std::cout << "Total area: " << total << '\n';
}
