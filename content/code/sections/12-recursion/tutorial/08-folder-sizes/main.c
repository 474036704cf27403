#include <stdio.h>

#define MAX_CHILDREN 4

struct folder {
    const char *name;
    int size; /* of the folder's own files */
    const struct folder *children[MAX_CHILDREN];
    int child_count;
};

int total(const struct folder *folder, int depth) {
    printf("%*s%s %d\n", depth * 2, "", folder->name, folder->size);
    int sum = folder->size;
    /* a folder with no subfolders is the base case: the loop does not run */
    for (int i = 0; i < folder->child_count; i++) {
        sum += total(folder->children[i], depth + 1);
    }
    return sum;
}

int main(void) {
    const struct folder old = {"old", 1, {NULL}, 0};
    const struct folder docs = {"docs", 5, {&old}, 1};
    const struct folder photos = {"photos", 20, {NULL}, 0};
    const struct folder home = {"home", 2, {&docs, &photos}, 2};
    printf("Total: %d\n", total(&home, 0));
    return 0;
}
