package main

import (
	"fmt"
	"strings"
)

func main() {
	sentence := "programming is fun"
	count := 0
	for _, ch := range sentence {
		if strings.ContainsRune("aeiou", ch) {
			count++
		}
	}
	fmt.Println("Vowels:", count)
}
