package main

import "fmt"

func main() {
	fmt.Println("She said \"hi\".")
	fmt.Println("A folder: C:\\temp")
	fmt.Println("Name\tAge")
	fmt.Println("Ada\t36")
}
