package main

import "fmt"

func main() {
	for i := 1; i <= 10; i++ {
		fmt.Printf("7 x %d = %d\n", i, 7*i)
	}
}
