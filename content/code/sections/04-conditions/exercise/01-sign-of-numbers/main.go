package main

import "fmt"

func main() {
	for _, n := range []int{-4, 0, 9} {
		switch {
		case n < 0:
			fmt.Println(n, "is negative")
		case n == 0:
			fmt.Println(n, "is zero")
		default:
			fmt.Println(n, "is positive")
		}
	}
}
