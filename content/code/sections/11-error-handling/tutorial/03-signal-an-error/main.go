package main

import (
	"errors"
	"fmt"
)

// divide returns an error as its last result; nil means it worked.
func divide(a, b int) (int, error) {
	if b == 0 {
		return 0, errors.New("cannot divide by zero")
	}
	return a / b, nil
}

func main() {
	for _, pair := range [][2]int{{7, 2}, {7, 0}} {
		a, b := pair[0], pair[1]
		result, err := divide(a, b)
		if err != nil {
			fmt.Printf("%d / %d: Error: %v\n", a, b, err)
			continue
		}
		fmt.Printf("%d / %d = %d\n", a, b, result)
	}
}
