package main

import "fmt"

func main() {
	// A slice literal; range gives each index and element.
	colours := []string{"red", "green", "blue"}
	for i, colour := range colours {
		fmt.Printf("%d: %s\n", i, colour)
	}
	fmt.Println("Length:", len(colours))
}
