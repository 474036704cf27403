#include <iostream>

int main() {
    int score = 10;
    std::cout << "Score: " << score << '\n';
    score = score + 5;
    std::cout << "Score: " << score << '\n';
    score = 0;
    std::cout << "Score: " << score << '\n';
}
