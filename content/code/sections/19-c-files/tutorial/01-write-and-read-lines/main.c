#include <stdio.h>

int main(void) {
    const char *name = "notes.txt";
    FILE *out = fopen(name, "w");
    if (out == NULL) {
        perror(name);
        return 1;
    }
    for (int i = 1; i <= 3; i++) {
        fprintf(out, "line %d\n", i);
    }
    fclose(out);

    FILE *in = fopen(name, "r");
    if (in == NULL) {
        perror(name);
        return 1;
    }
    char line[64];
    while (fgets(line, sizeof line, in) != NULL) {
        printf("read: %s", line); /* fgets keeps the newline */
    }
    fclose(in);
    remove(name);
    return 0;
}
