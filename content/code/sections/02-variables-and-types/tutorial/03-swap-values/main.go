package main

import "fmt"

func main() {
	a := 3
	b := 8
	fmt.Printf("Before: a = %d, b = %d\n", a, b)
	temp := a
	a = b
	b = temp
	// Go can also swap in one step: a, b = b, a
	fmt.Printf("After: a = %d, b = %d\n", a, b)
}
