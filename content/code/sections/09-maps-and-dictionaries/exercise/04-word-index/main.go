package main

import (
	"fmt"
	"sort"
	"strings"
)

func main() {
	lines := []string{"the cat sat", "the dog ran", "a cat ran"}
	index := map[string][]int{}
	for i, line := range lines {
		for _, word := range strings.Fields(line) {
			// appending to the nil slice of a missing key starts a new list
			index[word] = append(index[word], i+1)
		}
	}
	words := make([]string, 0, len(index))
	for word := range index {
		words = append(words, word)
	}
	sort.Strings(words)
	for _, word := range words {
		numbers := make([]string, len(index[word]))
		for i, n := range index[word] {
			numbers[i] = fmt.Sprint(n)
		}
		fmt.Printf("%s: %s\n", word, strings.Join(numbers, " "))
	}
}
