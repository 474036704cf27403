#include <stdio.h>

struct item {
    int id;
    int stock;
};

int main(void) {
    struct item items[] = {{1, 40}, {2, 0}, {3, 17}};
    FILE *f = tmpfile();
    if (f == NULL) {
        return 1;
    }
    size_t written = fwrite(items, sizeof items[0], 3, f);
    printf("wrote %zu records\n", written);

    struct item third;
    fseek(f, 2 * (long)sizeof(struct item), SEEK_SET); /* jump straight to record 3 */
    if (fread(&third, sizeof third, 1, f) == 1) {
        printf("record 3: id %d, stock %d\n", third.id, third.stock);
    }
    fclose(f);
    return 0;
}
