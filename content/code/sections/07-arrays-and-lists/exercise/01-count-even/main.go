package main

import "fmt"

func main() {
	numbers := []int{3, 8, 12, 5, 6, 7, 10}
	count := 0
	for _, n := range numbers {
		if n%2 == 0 {
			count++
		}
	}
	fmt.Println("Even numbers:", count)
}
