package main

import (
	"fmt"
	"strings"
	"unicode/utf8"
)

func main() {
	text := "one two three\nfour five\nsix seven eight nine"
	lines := strings.Count(text, "\n") + 1 // the last line has no line break after it
	words := len(strings.Fields(text))     // Fields also splits at line breaks
	// len(text) counts bytes; RuneCountInString counts characters
	fmt.Printf("%d lines, %d words, %d characters\n", lines, words, utf8.RuneCountInString(text))
}
