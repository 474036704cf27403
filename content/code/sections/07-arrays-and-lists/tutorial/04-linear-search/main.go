package main

import "fmt"

func indexOf(values []int, wanted int) int {
	for i, v := range values {
		if v == wanted {
			return i
		}
	}
	return -1
}

func main() {
	values := []int{5, 12, 23, 42, 7}
	for _, wanted := range []int{23, 99} {
		if index := indexOf(values, wanted); index >= 0 {
			fmt.Println(wanted, "found at index", index)
		} else {
			fmt.Println(wanted, "not found")
		}
	}
}
