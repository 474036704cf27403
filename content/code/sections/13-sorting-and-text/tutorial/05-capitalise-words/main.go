package main

import (
	"fmt"
	"strings"
)

func main() {
	text := "the quick brown fox"
	words := strings.Split(text, " ")
	for i, word := range words {
		if word != "" {
			// slicing a string counts bytes: fine here, as the words are plain ASCII
			words[i] = strings.ToUpper(word[:1]) + word[1:]
		}
	}
	fmt.Println(strings.Join(words, " "))
}
