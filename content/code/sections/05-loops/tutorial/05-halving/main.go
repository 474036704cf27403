package main

import "fmt"

func main() {
	n := 100
	steps := 0
	for n > 1 {
		n /= 2
		steps++
		fmt.Println("Now", n)
	}
	fmt.Println("Steps:", steps)
}
