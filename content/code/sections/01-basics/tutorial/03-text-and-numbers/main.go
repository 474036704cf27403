package main

import "fmt"

func main() {
	// Println puts a blank between its arguments.
	fmt.Println("Sum of 2 and 3 is", 2+3)
	fmt.Println("10 times 4 is", 10*4)
}
