package main

import "fmt"

func main() {
	a, b, c := 14, 41, 27
	largest := a
	if b > largest {
		largest = b
	}
	if c > largest {
		largest = c
	}
	fmt.Println("Largest:", largest)
}
