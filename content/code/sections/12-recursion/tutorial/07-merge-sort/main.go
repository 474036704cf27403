package main

import (
	"fmt"
	"strings"
)

func mergeSort(values []int) []int {
	if len(values) <= 1 {
		return values
	}
	middle := len(values) / 2
	left := mergeSort(values[:middle])
	right := mergeSort(values[middle:])
	merged := make([]int, 0, len(values))
	i, j := 0, 0
	for i < len(left) && j < len(right) {
		if left[i] <= right[j] {
			merged = append(merged, left[i])
			i++
		} else {
			merged = append(merged, right[j])
			j++
		}
	}
	// One half is used up; the rest of the other is already in order.
	merged = append(merged, left[i:]...)
	return append(merged, right[j:]...)
}

func join(values []int) string {
	return strings.Trim(fmt.Sprint(values), "[]")
}

func main() {
	values := []int{38, 27, 43, 3, 9, 82, 10}
	fmt.Println("Before:", join(values))
	fmt.Println("After:", join(mergeSort(values)))
}
