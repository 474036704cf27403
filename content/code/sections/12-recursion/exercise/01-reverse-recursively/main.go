package main

import "fmt"

// reverse works on runes, so a letter outside ASCII stays whole.
func reverse(text []rune) string {
	if len(text) == 0 {
		return ""
	}
	return reverse(text[1:]) + string(text[0])
}

func main() {
	fmt.Println(reverse([]rune("recursion")))
}
