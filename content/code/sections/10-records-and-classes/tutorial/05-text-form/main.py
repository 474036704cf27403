from dataclasses import dataclass


@dataclass
class Book:
    title: str
    author: str
    year: int

    def __str__(self):
        # print() and f-strings use __str__
        return f"{self.title} by {self.author} ({self.year})"


books = [Book("Dune", "Frank Herbert", 1965), Book("Emma", "Jane Austen", 1815)]
for book in books:
    print(book)
