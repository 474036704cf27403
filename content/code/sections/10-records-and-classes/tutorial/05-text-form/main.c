#include <stdio.h>

struct book {
    const char *title;
    const char *author;
    int year;
};

/* Writes the text form of a book into out, cut short if size is too small. */
void book_to_string(const struct book *b, char *out, size_t size) {
    snprintf(out, size, "%s by %s (%d)", b->title, b->author, b->year);
}

int main(void) {
    const struct book books[] = {{"Dune", "Frank Herbert", 1965}, {"Emma", "Jane Austen", 1815}};
    char text[100];
    for (int i = 0; i < 2; i++) {
        book_to_string(&books[i], text, sizeof text);
        printf("%s\n", text);
    }
    return 0;
}
