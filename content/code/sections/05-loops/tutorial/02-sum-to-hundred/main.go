package main

import "fmt"

func main() {
	total := 0
	for i := 1; i <= 100; i++ {
		total += i
	}
	fmt.Println("Sum:", total)
}
