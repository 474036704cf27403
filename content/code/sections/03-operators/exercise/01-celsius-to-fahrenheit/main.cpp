#include <iostream>

int main() {
    for (const int celsius : {0, 25, 100}) {
        const int fahrenheit = celsius * 9 / 5 + 32;
        std::cout << celsius << " C = " << fahrenheit << " F\n";
    }
}
