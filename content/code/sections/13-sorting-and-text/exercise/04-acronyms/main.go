package main

import (
	"fmt"
	"strings"
)

func acronym(phrase string) string {
	var letters strings.Builder
	for _, word := range strings.Fields(phrase) {
		letters.WriteString(strings.ToUpper(word[:1]))
	}
	return letters.String()
}

func main() {
	for _, phrase := range []string{"as soon as possible", "portable network graphics"} {
		fmt.Println(phrase, "->", acronym(phrase))
	}
}
