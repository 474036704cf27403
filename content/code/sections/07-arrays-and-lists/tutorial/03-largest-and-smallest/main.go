package main

import "fmt"

func main() {
	values := []int{31, 7, 58, 12, 44}
	largest, smallest := values[0], values[0]
	for _, v := range values {
		if v > largest {
			largest = v
		}
		if v < smallest {
			smallest = v
		}
	}
	fmt.Println("Largest:", largest)
	fmt.Println("Smallest:", smallest)
}
