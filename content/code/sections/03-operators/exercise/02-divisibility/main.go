package main

import "fmt"

func main() {
	n := 2026
	for _, d := range []int{2, 3, 1013} {
		answer := "no"
		if n%d == 0 {
			answer = "yes"
		}
		fmt.Printf("%d divisible by %d: %s\n", n, d, answer)
	}
}
