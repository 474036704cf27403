#include <iostream>

// Defining a function does not run it.
void greet() {
    std::cout << "Hello!\n";
}

int main() {
}
