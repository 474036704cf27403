#include <stdio.h>

#define MAX_LINES 10

struct line {
    const char *item;
    int quantity;
    int unit_price;
};

/* A struct can hold an array of other structs, with a count of how many are in use. */
struct order {
    struct line lines[MAX_LINES];
    int count;
};

int line_cost(const struct line *l) {
    return l->quantity * l->unit_price;
}

/* Returns 0, or -1 when the order is full. */
int order_add(struct order *o, const char *item, int quantity, int unit_price) {
    if (o->count == MAX_LINES) {
        return -1;
    }
    struct line l = {item, quantity, unit_price};
    o->lines[o->count++] = l;
    return 0;
}

int order_total(const struct order *o) {
    int sum = 0;
    for (int i = 0; i < o->count; i++) {
        sum += line_cost(&o->lines[i]);
    }
    return sum;
}

int main(void) {
    struct order order = {0};
    order_add(&order, "pen", 2, 3);
    order_add(&order, "notebook", 1, 5);
    order_add(&order, "eraser", 3, 1);
    for (int i = 0; i < order.count; i++) {
        const struct line *l = &order.lines[i];
        printf("%d x %s at %d = %d\n", l->quantity, l->item, l->unit_price, line_cost(l));
    }
    printf("Total: %d\n", order_total(&order));
    return 0;
}
