package main

import "fmt"

func shift(text string, by int) string {
	result := []rune(text)
	for i, ch := range result {
		var base rune
		switch {
		case ch >= 'a' && ch <= 'z':
			base = 'a'
		case ch >= 'A' && ch <= 'Z':
			base = 'A'
		default:
			continue
		}
		// % can give a negative result in Go, so add 26 before the second %
		result[i] = base + ((ch-base+rune(by))%26+26)%26
	}
	return string(result)
}

func main() {
	encoded := shift("Hello, World!", 3)
	fmt.Println("Encoded:", encoded)
	fmt.Println("Decoded:", shift(encoded, -3))
}
