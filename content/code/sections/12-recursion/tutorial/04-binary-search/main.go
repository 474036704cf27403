package main

import "fmt"

// search returns the index of target in values[low:high], or -1.
func search(values []int, target, low, high int) int {
	if low >= high {
		return -1
	}
	middle := (low + high) / 2
	switch {
	case values[middle] == target:
		return middle
	case values[middle] < target:
		return search(values, target, middle+1, high)
	default:
		return search(values, target, low, middle)
	}
}

func main() {
	values := []int{3, 8, 11, 17, 29, 42, 56}
	for _, target := range []int{29, 5} {
		if index := search(values, target, 0, len(values)); index == -1 {
			fmt.Println(target, "is not in the list")
		} else {
			fmt.Println(target, "is at index", index)
		}
	}
}
