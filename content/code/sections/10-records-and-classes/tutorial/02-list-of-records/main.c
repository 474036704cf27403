#include <stdio.h>

struct student {
    const char *name;
    int score;
};

int main(void) {
    const struct student students[] = {{"Ada", 91}, {"Ben", 78}, {"Cleo", 85}};
    const int count = (int)(sizeof students / sizeof students[0]);
    const struct student *best = &students[0];
    for (int i = 0; i < count; i++) {
        printf("%s %d\n", students[i].name, students[i].score);
        if (students[i].score > best->score) {
            best = &students[i];
        }
    }
    printf("Best: %s with %d\n", best->name, best->score);
    return 0;
}
