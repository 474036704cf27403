#include <iostream>
#include <string>

int main() {
    const int day = 3;
    std::string name;
    // Without break, execution falls through into the next case.
    switch (day) {
    case 1:
        name = "Monday";
        break;
    case 2:
        name = "Tuesday";
        break;
    case 3:
        name = "Wednesday";
        break;
    case 4:
        name = "Thursday";
        break;
    case 5:
        name = "Friday";
        break;
    case 6:
    case 7:
        name = "Weekend";
        break;
    default:
        name = "Unknown";
        break;
    }
    std::cout << "Day " << day << " is " << name << '\n';
}
