package main

import (
	"fmt"
	"strings"
)

func main() {
	text := "  too   many    spaces  "
	// Fields splits at any run of whitespace and ignores it at the ends.
	fmt.Printf("[%s]\n", strings.Join(strings.Fields(text), " "))
}
