package main

import "fmt"

func main() {
	a := 17
	b := 5
	fmt.Println("a + b =", a+b)
	fmt.Println("a - b =", a-b)
	fmt.Println("a * b =", a*b)
	fmt.Println("a / b =", a/b) // ints divide to a whole number
	fmt.Println("a % b =", a%b)
}
