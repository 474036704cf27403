package main

import "fmt"

func main() {
	// Two int operands give an int result; float64 operands give a float64.
	fmt.Println("Whole-number division:", 7/2)
	fmt.Println("Decimal division:", 7.0/2)
	fmt.Println("Remainder:", 7%2)
}
