#include <stdbool.h>
#include <stdio.h>

#define CAPACITY 10

struct stack {
    int items[CAPACITY];
    int size;
};

/* Returns false when the stack is full. */
bool push(struct stack *s, int value) {
    if (s->size == CAPACITY) {
        return false;
    }
    s->items[s->size++] = value;
    return true;
}

/* pop and peek expect a stack that is not empty. */
int pop(struct stack *s) {
    return s->items[--s->size];
}

int peek(const struct stack *s) {
    return s->items[s->size - 1];
}

int main(void) {
    struct stack stack = {{0}, 0};
    for (int value = 1; value <= 3; value++) {
        push(&stack, value);
    }
    printf("Popped: %d\n", pop(&stack));
    printf("Top: %d\n", peek(&stack));
    printf("Size: %d\n", stack.size);
    return 0;
}
