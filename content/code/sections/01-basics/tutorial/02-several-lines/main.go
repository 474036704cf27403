package main

import "fmt"

func main() {
	fmt.Println("Line one")
	fmt.Println("Line two")
	fmt.Println()
	fmt.Println("Line four, after an empty line")
}
