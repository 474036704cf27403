package main

import "fmt"

func main() {
	numbers := []int{4, 8, 15, 16, 23, 42}
	total := 0
	for _, n := range numbers {
		total += n
	}
	fmt.Println("Sum:", total)
	fmt.Println("Average:", total/len(numbers))
}
