package main

import "fmt"

func main() {
	fruits := []string{"apple", "pear", "plum"}
	for _, position := range []int{1, 5} {
		// An index past the end makes Go panic, so check it against len first.
		if position < 0 || position >= len(fruits) {
			fmt.Printf("item %d: no such item (the list has %d)\n", position, len(fruits))
			continue
		}
		fmt.Printf("item %d: %s\n", position, fruits[position])
	}
}
