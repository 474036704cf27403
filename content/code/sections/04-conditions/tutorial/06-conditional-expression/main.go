package main

import "fmt"

func main() {
	a := 12
	b := 9
	// Go has no conditional expression: start with one value and replace it when needed.
	larger := a
	if b > a {
		larger = b
	}
	fmt.Println("Larger:", larger)
}
