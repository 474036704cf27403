#include <stdio.h>

/* One struct for every kind of shape: the kind says which member of the union is in use. */
enum shape_kind { RECTANGLE, SQUARE, TRIANGLE };

struct shape {
    enum shape_kind kind;
    union {
        struct {
            int width;
            int height;
        } rectangle;
        int side;
        struct {
            int base;
            int height;
        } triangle;
    } size;
};

void describe(const struct shape *s, char *out, size_t out_size) {
    switch (s->kind) {
    case RECTANGLE:
        snprintf(out, out_size, "rectangle %d x %d", s->size.rectangle.width, s->size.rectangle.height);
        break;
    case SQUARE:
        snprintf(out, out_size, "square %d", s->size.side);
        break;
    case TRIANGLE:
        snprintf(out, out_size, "triangle %d x %d", s->size.triangle.base, s->size.triangle.height);
        break;
    }
}

int area(const struct shape *s) {
    switch (s->kind) {
    case RECTANGLE:
        return s->size.rectangle.width * s->size.rectangle.height;
    case SQUARE:
        return s->size.side * s->size.side;
    case TRIANGLE:
        return s->size.triangle.base * s->size.triangle.height / 2;
    }
    return 0;
}

int main(void) {
    struct shape shapes[3];
    shapes[0].kind = RECTANGLE;
    shapes[0].size.rectangle.width = 3;
    shapes[0].size.rectangle.height = 4;
    shapes[1].kind = SQUARE;
    shapes[1].size.side = 5;
    shapes[2].kind = TRIANGLE;
    shapes[2].size.triangle.base = 6;
    shapes[2].size.triangle.height = 4;

    int total = 0;
    char text[50];
    for (int i = 0; i < 3; i++) {
        describe(&shapes[i], text, sizeof text);
        printf("%s: area %d\n", text, area(&shapes[i]));
        total += area(&shapes[i]);
    }
    printf("Total area: %d\n", total);
    return 0;
}
