#include <errno.h>
#include <stdio.h>
#include <string.h>

int main(void) {
    const char *name = "no-such-folder/data.txt";
    FILE *f = fopen(name, "r");
    if (f == NULL) {
        /* errno is set by the failing call: read it before anything else */
        printf("cannot open %s: %s\n", name, strerror(errno));
        return 0;
    }
    fclose(f);
    return 0;
}
