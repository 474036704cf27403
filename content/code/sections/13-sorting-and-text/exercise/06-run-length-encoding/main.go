package main

import (
	"fmt"
	"strings"
)

// encode indexes bytes, which is right for ASCII text like this; other text would need runes.
func encode(text string) string {
	var result strings.Builder
	for i := 0; i < len(text); {
		run := 1
		for i+run < len(text) && text[i+run] == text[i] {
			run++
		}
		fmt.Fprintf(&result, "%c%d", text[i], run)
		i += run
	}
	return result.String()
}

func main() {
	for _, text := range []string{"aaabccdddd", "xyz"} {
		fmt.Println(text, "->", encode(text))
	}
}
