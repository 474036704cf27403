package main

import (
	"fmt"
	"sort"
	"unicode"
)

func main() {
	counts := map[rune]int{}
	for _, ch := range "hello world" {
		if unicode.IsLetter(ch) {
			counts[ch]++ // a missing key reads as 0
		}
	}
	letters := make([]rune, 0, len(counts))
	for letter := range counts {
		letters = append(letters, letter)
	}
	sort.Slice(letters, func(i, j int) bool { return letters[i] < letters[j] })
	for _, letter := range letters {
		fmt.Printf("%c: %d\n", letter, counts[letter])
	}
}
