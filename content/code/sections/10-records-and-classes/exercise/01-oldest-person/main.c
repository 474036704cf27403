#include <stdio.h>

struct person {
    const char *name;
    int born;
};

int main(void) {
    const struct person people[] = {{"Alan", 1912}, {"Grace", 1906}, {"Ada", 1815}, {"Linus", 1969}};
    const int count = (int)(sizeof people / sizeof people[0]);
    const struct person *oldest = &people[0];
    for (int i = 1; i < count; i++) {
        if (people[i].born < oldest->born) {
            oldest = &people[i];
        }
    }
    printf("Oldest: %s (born %d)\n", oldest->name, oldest->born);
    return 0;
}
