package main

import "fmt"

func main() {
	n := 9876
	total := 0
	// Go's while loop is a for with only a condition.
	for n > 0 {
		total += n % 10
		n /= 10
	}
	fmt.Println("Sum of digits:", total)
}
