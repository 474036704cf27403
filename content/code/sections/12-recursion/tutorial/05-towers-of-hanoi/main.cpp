#include <iostream>

// Moves the top disks from source to target and returns how many moves it took.
int hanoi(int disks, char source, char target, char spare) {
    if (disks == 0) {
        return 0;
    }
    int moves = hanoi(disks - 1, source, spare, target);
    std::cout << "Move disk " << disks << " from " << source << " to " << target << '\n';
    ++moves;
    moves += hanoi(disks - 1, spare, target, source);
    return moves;
}

int main() {
    const int moves = hanoi(3, 'A', 'C', 'B'); // prints the moves before the count
    std::cout << moves << " moves\n";
}
