#include <stdio.h>
#include <stdlib.h>

int main(void) {
    const char *text = "42";
    int number = atoi(text);
    printf("Joined as text: %s%s\n", text, "8");
    printf("Added as numbers: %d\n", number + 8);
    return 0;
}
