#include <stdio.h>
#include <stdlib.h>

struct person {
    const char *name;
    int age;
};

/* Negative when a comes first, positive when b does, 0 when they tie.
   (a > b) - (a < b) gives that without the overflow a - b could have. */
int by_age(const void *a, const void *b) {
    const struct person *x = a;
    const struct person *y = b;
    return (x->age > y->age) - (x->age < y->age);
}

int main(void) {
    struct person people[] = {{"Ada", 36}, {"Ben", 25}, {"Cleo", 41}, {"Dev", 30}};
    size_t count = sizeof people / sizeof people[0];
    qsort(people, count, sizeof people[0], by_age);
    for (size_t i = 0; i < count; i++) {
        printf("%s %d\n", people[i].name, people[i].age);
    }
    return 0;
}
