#include <iostream>
#include <string>
#include <vector>

struct Line {
    std::string item;
    int quantity;
    int unit_price;

    int cost() const { return quantity * unit_price; }
};

class Order {
public:
    void add(const std::string &item, int quantity, int unit_price) { lines_.push_back({item, quantity, unit_price}); }

    const std::vector<Line> &lines() const { return lines_; }

    int total() const {
        int sum = 0;
        for (const Line &line : lines_) {
            sum += line.cost();
        }
        return sum;
    }

private:
    std::vector<Line> lines_; // each Order has its own vector
};

int main() {
    Order order;
    order.add("pen", 2, 3);
    order.add("notebook", 1, 5);
    order.add("eraser", 3, 1);
    for (const Line &line : order.lines()) {
        std::cout << line.quantity << " x " << line.item << " at " << line.unit_price << " = " << line.cost() << '\n';
    }
    std::cout << "Total: " << order.total() << '\n';
}
