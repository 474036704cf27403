#include <iostream>

int main() {
    const int score = 85;
    char grade = 'F';
    if (score >= 90) {
        grade = 'A';
    } else if (score >= 80) {
        grade = 'B';
    } else if (score >= 70) {
        grade = 'C';
    } else if (score >= 60) {
        grade = 'D';
    }
    std::cout << "Score " << score << " gives grade " << grade << '\n';
}
