#include <iostream>
#include <string>
#include <vector>

struct Book {
    std::string title;
    std::string author;
    int year;
};

// Overloading << lets a Book be written to any output stream.
std::ostream &operator<<(std::ostream &out, const Book &book) {
    return out << book.title << " by " << book.author << " (" << book.year << ')';
}

int main() {
    const std::vector<Book> books = {{"Dune", "Frank Herbert", 1965}, {"Emma", "Jane Austen", 1815}};
    for (const Book &book : books) {
        std::cout << book << '\n';
    }
}
