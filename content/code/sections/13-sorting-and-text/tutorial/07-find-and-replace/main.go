package main

import (
	"fmt"
	"strings"
)

func main() {
	text := "the cat sat on the cat mat"
	// strings never change: ReplaceAll returns a new one
	fmt.Println(strings.ReplaceAll(text, "cat", "dog"))
}
