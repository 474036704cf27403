package main

import (
	"fmt"
	"strings"
)

func main() {
	text := "Hello World"
	fmt.Println(strings.ToUpper(text))
	fmt.Println(strings.ToLower(text))
}
