#include <iostream>
#include <string>

class scope_guard {
public:
    explicit scope_guard(std::string name) : name_(std::move(name)) {
        std::cout << std::string(2 * depth_, ' ') << "enter " << name_ << '\n';
        ++depth_;
    }
    ~scope_guard() {
        --depth_;
        std::cout << std::string(2 * depth_, ' ') << "leave " << name_ << '\n';
    }
    scope_guard(const scope_guard&) = delete;
    scope_guard& operator=(const scope_guard&) = delete;

private:
    std::string name_;
    static inline int depth_ = 0;
};

int main() {
    scope_guard outer("main");
    {
        scope_guard load("load");
        scope_guard parse("parse");
    }
    scope_guard save("save");
}
