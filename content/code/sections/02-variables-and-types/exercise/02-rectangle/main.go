package main

import "fmt"

func main() {
	width := 7
	height := 3
	fmt.Println("Area:", width*height)
	fmt.Println("Perimeter:", 2*(width+height))
}
