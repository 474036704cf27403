package main

import (
	"fmt"
	"strings"
)

func main() {
	first := "Open"
	second := "Source"
	fmt.Println("Joined:", first+second)
	fmt.Println("With a blank:", first+" "+second)
	fmt.Println(strings.Repeat("=", 10))
}
