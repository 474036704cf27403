#include <stddef.h>
#include <stdio.h>
#include <string.h>

struct price {
    const char *item;
    int price;
};

static const struct price prices[] = {{"apple", 3}, {"bread", 4}, {"milk", 2}};

/* Returns the price of item, or NULL when it has none. */
const struct price *find(const char *item) {
    for (size_t i = 0; i < sizeof prices / sizeof prices[0]; i++) {
        if (strcmp(prices[i].item, item) == 0) {
            return &prices[i];
        }
    }
    return NULL;
}

int main(void) {
    const char *order[] = {"bread", "apple", "apple", "tea", "milk"};
    int total = 0;
    for (size_t i = 0; i < sizeof order / sizeof order[0]; i++) {
        const struct price *p = find(order[i]);
        if (p != NULL) {
            total += p->price;
        } else {
            printf("No price for %s\n", order[i]);
        }
    }
    printf("Total: %d\n", total);
    return 0;
}
