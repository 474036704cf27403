package main

import (
	"fmt"
	"sort"
	"strings"
)

func main() {
	words := []string{"apple", "banana", "avocado", "cherry", "blueberry", "apricot"}
	groups := map[byte][]string{}
	for _, word := range words {
		// Appending to the nil slice of a missing key starts a new group.
		groups[word[0]] = append(groups[word[0]], word)
	}
	letters := make([]byte, 0, len(groups))
	for letter := range groups {
		letters = append(letters, letter)
	}
	sort.Slice(letters, func(i, j int) bool { return letters[i] < letters[j] })
	for _, letter := range letters {
		fmt.Printf("%c: %s\n", letter, strings.Join(groups[letter], " "))
	}
}
