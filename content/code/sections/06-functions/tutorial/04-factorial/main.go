package main

import "fmt"

func factorial(n int) int {
	if n <= 1 {
		return 1
	}
	return n * factorial(n-1)
}

func main() {
	for n := 1; n <= 10; n++ {
		fmt.Printf("%d! = %d\n", n, factorial(n))
	}
}
