package main

import "fmt"

func fib(n int) int {
	if n < 2 {
		return n
	}
	return fib(n-1) + fib(n-2)
}

func main() {
	for n := 0; n < 10; n++ {
		fmt.Printf("F(%d) = %d\n", n, fib(n))
	}
}
