package main

import "fmt"

func main() {
	word := "Velkry"
	// len counts bytes; for plain ASCII text that is one byte per character.
	fmt.Println("Length:", len(word))
	// Indexing gives a byte; %c prints it as a character.
	fmt.Printf("First: %c\n", word[0])
	fmt.Printf("Last: %c\n", word[len(word)-1])
}
