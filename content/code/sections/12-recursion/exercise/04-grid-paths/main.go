package main

import "fmt"

func paths(rows, cols int) int {
	// Along the top row or the left column there is only one way: straight on.
	if rows == 1 || cols == 1 {
		return 1
	}
	// The last step came either from above or from the left.
	return paths(rows-1, cols) + paths(rows, cols-1)
}

func main() {
	for _, n := range []int{2, 3, 4} {
		fmt.Printf("%d x %d: %d paths\n", n, n, paths(n, n))
	}
}
