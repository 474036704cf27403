package main

import "fmt"

func main() {
	word := "stressed"
	// Reversing runes rather than bytes keeps characters outside ASCII whole.
	runes := []rune(word)
	for i, j := 0, len(runes)-1; i < j; i, j = i+1, j-1 {
		runes[i], runes[j] = runes[j], runes[i]
	}
	fmt.Println(string(runes))
}
