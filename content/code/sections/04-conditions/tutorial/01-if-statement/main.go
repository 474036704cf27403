package main

import "fmt"

func main() {
	temperature := 30
	if temperature > 25 {
		fmt.Println("It is hot today.")
	}
	fmt.Println("Temperature:", temperature)
}
