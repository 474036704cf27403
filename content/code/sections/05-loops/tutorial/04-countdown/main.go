package main

import "fmt"

func main() {
	n := 5
	// Go has no while keyword: a for with only a condition repeats while it holds.
	for n > 0 {
		fmt.Println(n)
		n--
	}
	fmt.Println("Liftoff!")
}
