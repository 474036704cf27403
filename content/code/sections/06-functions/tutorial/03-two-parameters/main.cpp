#include <iostream>

int larger(int a, int b) {
    if (a > b) {
        return a;
    }
    return b;
}

int main() {
    std::cout << "Larger of 4 and 11: " << larger(4, 11) << '\n';
    std::cout << "Larger of -3 and -8: " << larger(-3, -8) << '\n';
}
