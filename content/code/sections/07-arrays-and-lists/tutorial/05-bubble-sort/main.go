package main

import "fmt"

func show(label string, values []int) {
	fmt.Print(label)
	for _, v := range values {
		fmt.Print(" ", v)
	}
	fmt.Println()
}

func main() {
	values := []int{29, 3, 17, 8, 11}
	show("Before:", values)
	for end := len(values) - 1; end > 0; end-- {
		for i := 0; i < end; i++ {
			if values[i] > values[i+1] {
				values[i], values[i+1] = values[i+1], values[i]
			}
		}
	}
	show("After:", values)
}
