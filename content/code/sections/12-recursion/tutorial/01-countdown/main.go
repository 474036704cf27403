package main

import "fmt"

func countdown(n int) {
	if n == 0 { // the base case stops the recursion
		fmt.Println("Liftoff!")
		return
	}
	fmt.Println(n)
	countdown(n - 1) // each call works on a smaller problem
}

func main() {
	countdown(3)
}
