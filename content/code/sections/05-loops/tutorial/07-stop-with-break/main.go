package main

import "fmt"

func main() {
	n := 51
	// A for without a condition runs until break.
	for {
		if n%7 == 0 {
			break
		}
		n++
	}
	fmt.Println("First multiple of 7 above 50:", n)
}
