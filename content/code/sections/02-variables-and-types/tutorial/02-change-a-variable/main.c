#include <stdio.h>

int main(void) {
    int score = 10;
    printf("Score: %d\n", score);
    score = score + 5;
    printf("Score: %d\n", score);
    score = 0;
    printf("Score: %d\n", score);
    return 0;
}
