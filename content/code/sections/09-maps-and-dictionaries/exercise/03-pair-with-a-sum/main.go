package main

import "fmt"

func main() {
	numbers := []int{8, 3, 11, 5, 7, 4}
	target := 12
	position := map[int]int{}
	for i, n := range numbers {
		partner := target - n
		if j, ok := position[partner]; ok {
			fmt.Printf("%d + %d = %d (positions %d and %d)\n", partner, n, target, j, i)
			return
		}
		position[n] = i
	}
	fmt.Println("No pair adds up to", target)
}
