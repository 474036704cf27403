package main

import (
	"fmt"
	"sort"
	"strings"
)

func main() {
	words := []string{"pear", "fig", "banana", "kiwi", "apple", "plum"}
	// sort.Slice is not stable; sort.SliceStable keeps pear, kiwi and plum in their order.
	sort.SliceStable(words, func(i, j int) bool { return len(words[i]) < len(words[j]) })
	fmt.Println(strings.Join(words, " "))
}
