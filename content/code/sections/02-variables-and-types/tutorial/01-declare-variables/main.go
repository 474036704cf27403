package main

import "fmt"

func main() {
	// var names the type; := lets Go infer it from the value.
	var name string = "Ada"
	age := 36
	fmt.Println("Name:", name)
	fmt.Println("Age:", age)
}
