package main

import "fmt"

func main() {
	sentence := "  Velkry makes SQL   practice easy "
	words := 0
	inWord := false
	for _, ch := range sentence {
		if ch == ' ' {
			inWord = false
		} else if !inWord {
			inWord = true
			words++
		}
	}
	fmt.Println("Words:", words)
}
