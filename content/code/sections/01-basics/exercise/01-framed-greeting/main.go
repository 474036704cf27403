package main

import "fmt"

func main() {
	fmt.Println("+-------+")
	fmt.Println("| Hello |")
	fmt.Println("+-------+")
}
