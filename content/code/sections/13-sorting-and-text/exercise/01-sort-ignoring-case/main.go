package main

import (
	"fmt"
	"sort"
	"strings"
)

func main() {
	words := []string{"pear", "Banana", "apple", "Cherry"}
	// sort.Strings alone would give Banana Cherry apple pear: capitals come before small letters
	sort.Slice(words, func(i, j int) bool { return strings.ToLower(words[i]) < strings.ToLower(words[j]) })
	fmt.Println(strings.Join(words, " "))
}
