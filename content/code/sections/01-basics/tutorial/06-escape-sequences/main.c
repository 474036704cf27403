#include <stdio.h>

int main(void) {
    printf("She said \"hi\".\n");
    printf("A folder: C:\\temp\n");
    printf("Name\tAge\n");
    printf("Ada\t36\n");
    return 0;
}
