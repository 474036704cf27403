/**
 * Gives books a text form, so that the loop prints a readable line for each.
 */
class Book {
  constructor(
    readonly title: string,
    readonly author: string,
    readonly year: number,
  ) {}

  // template literals and string concatenation use toString()
  toString(): string {
    return `${this.title} by ${this.author} (${this.year})`;
  }
}

const books = [new Book("Dune", "Frank Herbert", 1965), new Book("Emma", "Jane Austen", 1815)];
for (const book of books) {
  // The template literal triggers toString(); passing the book itself to console.log would show
  // its fields instead.
  console.log(`${book}`);
}
