#include <stdio.h>

/* The numbers are small and not negative, so the map is an array indexed by the number itself:
   position[n] is where n was seen, or -1. */
#define LIMIT 100

int main(void) {
    const int numbers[] = {8, 3, 11, 5, 7, 4};
    const int count = (int)(sizeof numbers / sizeof numbers[0]);
    const int target = 12;
    int position[LIMIT];
    for (int n = 0; n < LIMIT; n++) {
        position[n] = -1;
    }
    for (int i = 0; i < count; i++) {
        int partner = target - numbers[i];
        if (partner >= 0 && partner < LIMIT && position[partner] != -1) {
            printf("%d + %d = %d (positions %d and %d)\n", partner, numbers[i], target, position[partner], i);
            return 0;
        }
        position[numbers[i]] = i;
    }
    printf("No pair adds up to %d\n", target);
    return 0;
}
