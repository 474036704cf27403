package main

import (
	"fmt"
	"strconv"
)

func toBinary(n int) string {
	if n < 2 {
		return strconv.Itoa(n)
	}
	return toBinary(n/2) + strconv.Itoa(n%2)
}

func main() {
	for _, n := range []int{0, 5, 13, 255} {
		fmt.Println(n, "->", toBinary(n))
	}
}
