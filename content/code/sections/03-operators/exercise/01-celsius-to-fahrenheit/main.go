package main

import "fmt"

func main() {
	for _, celsius := range []int{0, 25, 100} {
		fahrenheit := celsius*9/5 + 32
		fmt.Printf("%d C = %d F\n", celsius, fahrenheit)
	}
}
