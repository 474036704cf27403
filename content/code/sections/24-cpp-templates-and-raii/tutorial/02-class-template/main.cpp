#include <iostream>
#include <string>
#include <vector>

template <typename T>
class stack_of {
public:
    void push(const T& value) { items_.push_back(value); }
    T pop() {
        T top = items_.back();
        items_.pop_back();
        return top;
    }
    bool empty() const { return items_.empty(); }

private:
    std::vector<T> items_;
};

int main() {
    stack_of<int> numbers;
    for (int i = 1; i <= 3; ++i) numbers.push(i * 10);
    while (!numbers.empty()) std::cout << numbers.pop() << ' ';
    std::cout << '\n';

    stack_of<std::string> words;
    words.push("first");
    words.push("second");
    std::cout << words.pop() << '\n';
}
