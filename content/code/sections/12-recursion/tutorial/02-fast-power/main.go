package main

import "fmt"

func power(base, n int) int {
	if n == 0 {
		return 1
	}
	half := power(base, n/2)
	result := half * half
	if n%2 == 1 {
		result *= base
	}
	return result
}

func main() {
	for _, c := range []struct{ base, n int }{{2, 10}, {3, 5}, {7, 0}} {
		fmt.Printf("%d^%d = %d\n", c.base, c.n, power(c.base, c.n))
	}
}
