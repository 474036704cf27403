#include <iostream>
#include <string>

// A const reference lets the function read the string without copying it.
void greet(const std::string &name) {
    std::cout << "Hello, " << name << "!\n";
}

int main() {
    greet("Ada");
    greet("Linus");
}
