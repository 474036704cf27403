package main

import "fmt"

func main() {
	score := 10
	fmt.Println("Score:", score)
	score = score + 5
	fmt.Println("Score:", score)
	score = 0
	fmt.Println("Score:", score)
}
