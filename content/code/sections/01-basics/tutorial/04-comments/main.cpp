#include <iostream>

int main() {
    // A line comment starts with // and runs to the end of the line.
    /* A block comment
       can span several lines. */
    std::cout << "Comments are for people, not for the computer.\n"; // this is skipped too
}
