#include <stdio.h>
#include <string.h>

/* C has no built-in map: a small array of key-value pairs searched from the front does the job. */
#define CAPACITY 10

struct entry {
    const char *key;
    int value;
};

struct map {
    struct entry entries[CAPACITY];
    int count;
};

/* Returns the entry for key, or NULL when there is none. */
struct entry *find(struct map *m, const char *key) {
    for (int i = 0; i < m->count; i++) {
        if (strcmp(m->entries[i].key, key) == 0) {
            return &m->entries[i];
        }
    }
    return NULL;
}

/* Adds or replaces the value for key; returns 0, or -1 when the map is full. */
int put(struct map *m, const char *key, int value) {
    struct entry *e = find(m, key);
    if (e != NULL) {
        e->value = value;
        return 0;
    }
    if (m->count == CAPACITY) {
        return -1;
    }
    m->entries[m->count].key = key;
    m->entries[m->count].value = value;
    m->count++;
    return 0;
}

int main(void) {
    struct map ages = {0};
    put(&ages, "Ada", 36);
    put(&ages, "Linus", 28);
    put(&ages, "Grace", 45); /* a new key adds an entry */
    put(&ages, "Ada", 37);   /* an existing key replaces its value */
    printf("Ada is %d\n", find(&ages, "Ada")->value);
    printf("Entries: %d\n", ages.count);
    return 0;
}
