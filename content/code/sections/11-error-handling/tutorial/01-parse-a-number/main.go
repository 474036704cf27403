package main

import (
	"fmt"
	"strconv"
)

func main() {
	for _, text := range []string{"42", "-17", "7x", "3.5"} {
		// Go reports failure as a second result, an error, instead of throwing.
		number, err := strconv.Atoi(text)
		if err != nil {
			fmt.Printf("%q -> not a whole number\n", text)
			continue
		}
		fmt.Printf("%q -> %d\n", text, number)
	}
}
