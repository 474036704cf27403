package main

import (
	"fmt"
	"strings"
)

func total(values []int) int {
	if len(values) == 0 {
		return 0
	}
	// values[1:] shares the array: the rest of the list is not copied.
	return values[0] + total(values[1:])
}

func main() {
	values := []int{4, 9, 2, 7}
	fmt.Printf("Sum of %s: %d\n", strings.Trim(fmt.Sprint(values), "[]"), total(values))
}
