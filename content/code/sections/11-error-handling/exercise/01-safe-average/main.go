package main

import (
	"errors"
	"fmt"
)

// average returns an error rather than dividing by a zero length.
func average(values []int) (int, error) {
	if len(values) == 0 {
		return 0, errors.New("no values to average")
	}
	sum := 0
	for _, v := range values {
		sum += v
	}
	return sum / len(values), nil
}

func main() {
	for _, values := range [][]int{{4, 8, 6}, {}} {
		if avg, err := average(values); err != nil {
			fmt.Println("Error:", err)
		} else {
			fmt.Println("Average:", avg)
		}
	}
}
