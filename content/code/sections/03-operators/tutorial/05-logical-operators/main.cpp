#include <iostream>

int main() {
    const int age = 20;
    const bool has_ticket = true;
    const bool is_member = false;
    const bool can_enter = age >= 18 && has_ticket;
    const bool gets_discount = is_member || age < 12;
    std::cout << "Can enter: " << (can_enter ? "yes" : "no") << '\n';
    std::cout << "Gets a discount: " << (gets_discount ? "yes" : "no") << '\n';
    std::cout << "Needs a ticket: " << (!has_ticket ? "yes" : "no") << '\n';
}
