package main

import "fmt"

func main() {
	a := 7
	b := 12
	// A comparison gives a bool, which Println writes as true or false.
	fmt.Println("7 equals 12:", a == b)
	fmt.Println("7 differs from 12:", a != b)
	fmt.Println("7 is less than 12:", a < b)
	fmt.Println("7 is at least 12:", a >= b)
}
