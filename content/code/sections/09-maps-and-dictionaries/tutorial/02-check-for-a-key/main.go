package main

import "fmt"

func main() {
	stock := map[string]int{"apple": 5, "pear": 0}
	for _, fruit := range []string{"apple", "pear", "plum"} {
		// stock["plum"] would give 0, like pear; the second result says whether the key is there.
		if count, ok := stock[fruit]; ok {
			fmt.Printf("%s: %d\n", fruit, count)
		} else {
			fmt.Printf("%s: not sold here\n", fruit)
		}
	}
}
