#include <stdio.h>

int main(void) {
    int temperature = 30;
    if (temperature > 25) {
        printf("It is hot today.\n");
    }
    printf("Temperature: %d\n", temperature);
    return 0;
}
