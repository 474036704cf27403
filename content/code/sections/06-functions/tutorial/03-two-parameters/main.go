package main

import "fmt"

// Parameters of the same type can share it: a, b int.
func larger(a, b int) int {
	if a > b {
		return a
	}
	return b
}

func main() {
	fmt.Println("Larger of 4 and 11:", larger(4, 11))
	fmt.Println("Larger of -3 and -8:", larger(-3, -8))
}
