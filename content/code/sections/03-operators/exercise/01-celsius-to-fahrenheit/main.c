#include <stdio.h>

int main(void) {
    int temperatures[] = {0, 25, 100};
    for (int i = 0; i < 3; i++) {
        int celsius = temperatures[i];
        int fahrenheit = celsius * 9 / 5 + 32;
        printf("%d C = %d F\n", celsius, fahrenheit);
    }
    return 0;
}
