package main

import "fmt"

// Defining a function does not run it.
func greet() {
	fmt.Println("Hello!")
}

func main() {
}
