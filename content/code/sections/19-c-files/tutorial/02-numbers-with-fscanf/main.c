#include <stdio.h>

int main(void) {
    FILE *f = tmpfile(); /* removed by itself when closed */
    if (f == NULL) {
        return 1;
    }
    fputs("12 7 30\n5 46\n", f);
    rewind(f);

    int value, total = 0, count = 0;
    while (fscanf(f, "%d", &value) == 1) {
        total += value;
        count++;
    }
    printf("%d numbers, total %d\n", count, total);
    fclose(f);
    return 0;
}
