package main

import "fmt"

func square(n int) int {
	return n * n
}

func main() {
	fmt.Println("9 squared is", square(9))
	fmt.Println("12 squared is", square(12))
}
