package main

import (
	"fmt"
	"strings"
)

func subsets(chosen, rest []int) {
	if len(rest) == 0 {
		// Sprint writes a slice as [1 2 3]; swap the brackets for braces.
		fmt.Println("{" + strings.Trim(fmt.Sprint(chosen), "[]") + "}")
		return
	}
	subsets(chosen, rest[1:])
	// A fresh slice, so that this branch never writes into the caller's array.
	with := append(append([]int{}, chosen...), rest[0])
	subsets(with, rest[1:])
}

func main() {
	subsets(nil, []int{1, 2, 3})
}
