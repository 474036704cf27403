#include <iostream>
#include <memory>
#include <string>
#include <vector>

struct node {
    std::string name;
    explicit node(std::string n) : name(std::move(n)) {}
    ~node() { std::cout << "free " << name << '\n'; }
};

int main() {
    auto a = std::make_unique<node>("a");
    std::vector<std::unique_ptr<node>> owned;
    owned.push_back(std::move(a)); // the vector owns it now; a is empty
    owned.push_back(std::make_unique<node>("b"));
    std::cout << "a is " << (a ? "set" : "empty") << ", vector holds " << owned.size() << '\n';
    owned.pop_back();
    std::cout << "end of main\n";
}
