#include <stdio.h>

/* Moves the top disks from source to target and returns how many moves it took. */
int hanoi(int disks, char source, char target, char spare) {
    if (disks == 0) {
        return 0;
    }
    int moves = hanoi(disks - 1, source, spare, target);
    printf("Move disk %d from %c to %c\n", disks, source, target);
    moves += 1;
    moves += hanoi(disks - 1, spare, target, source);
    return moves;
}

int main(void) {
    printf("%d moves\n", hanoi(3, 'A', 'C', 'B'));
    return 0;
}
