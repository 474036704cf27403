package main

import (
	"fmt"
	"strconv"
)

func main() {
	text := "42"
	// Atoi reports text that is not a number as an error instead of guessing.
	number, err := strconv.Atoi(text)
	if err != nil {
		fmt.Println("Not a number:", text)
		return
	}
	fmt.Println("Joined as text:", text+"8")
	fmt.Println("Added as numbers:", number+8)
}
