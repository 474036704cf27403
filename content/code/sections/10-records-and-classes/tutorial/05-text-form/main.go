package main

import "fmt"

type Book struct {
	Title  string
	Author string
	Year   int
}

// String gives a Book its text form; fmt uses it for %v and Println.
func (b Book) String() string {
	return fmt.Sprintf("%s by %s (%d)", b.Title, b.Author, b.Year)
}

func main() {
	books := []Book{{"Dune", "Frank Herbert", 1965}, {"Emma", "Jane Austen", 1815}}
	for _, book := range books {
		fmt.Println(book)
	}
}
