#include <iostream>

int main() {
    const int total = 135;
    const int hours = total / 60;
    const int minutes = total % 60;
    std::cout << total << " minutes is " << hours << " hours and " << minutes << " minutes\n";
}
