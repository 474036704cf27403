package main

import "fmt"

func permutations(prefix, rest string) {
	if rest == "" {
		fmt.Println(prefix)
		return
	}
	for i := 0; i < len(rest); i++ {
		// Slicing a string makes no copy; + builds the new, shorter rest.
		permutations(prefix+rest[i:i+1], rest[:i]+rest[i+1:])
	}
}

func main() {
	permutations("", "abc")
}
