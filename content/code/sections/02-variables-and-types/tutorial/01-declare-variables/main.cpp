#include <iostream>
#include <string>

int main() {
    std::string name = "Ada";
    int age = 36;
    std::cout << "Name: " << name << '\n';
    std::cout << "Age: " << age << '\n';
}
