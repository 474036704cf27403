#include <iostream>
#include <stdexcept>
#include <vector>

class Stack {
public:
    void push(int value) { items_.push_back(value); }

    int pop() {
        const int value = peek();
        items_.pop_back();
        return value;
    }

    int peek() const {
        if (items_.empty()) {
            throw std::out_of_range("the stack is empty");
        }
        return items_.back();
    }

    std::size_t size() const { return items_.size(); }

private:
    std::vector<int> items_;
};

int main() {
    Stack stack;
    for (const int value : {1, 2, 3}) {
        stack.push(value);
    }
    std::cout << "Popped: " << stack.pop() << '\n';
    std::cout << "Top: " << stack.peek() << '\n';
    std::cout << "Size: " << stack.size() << '\n';
}
