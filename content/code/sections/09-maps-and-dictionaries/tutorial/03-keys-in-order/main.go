package main

import (
	"fmt"
	"sort"
)

func main() {
	scores := map[string]int{"Mia": 82, "Ben": 75, "Zoe": 91, "Ali": 68}
	// Go walks a map in no fixed order, so sort the keys first.
	names := make([]string, 0, len(scores))
	for name := range scores {
		names = append(names, name)
	}
	sort.Strings(names)
	for _, name := range names {
		fmt.Println(name, scores[name])
	}
}
