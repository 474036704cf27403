package main

import "fmt"

func main() {
	values := []int{12, 45, 7, 45, 30}
	first := values[0]
	// found says whether second holds a value yet; a magic number could clash with real data.
	second, found := 0, false
	for _, v := range values[1:] {
		if v > first {
			second, found = first, true
			first = v
		} else if v < first && (!found || v > second) {
			second, found = v, true
		}
	}
	if found {
		fmt.Println("Second largest:", second)
	} else {
		fmt.Println("No second largest value")
	}
}
