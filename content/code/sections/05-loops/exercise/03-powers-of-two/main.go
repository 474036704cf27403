package main

import "fmt"

func main() {
	for power := 1; power <= 1024; power *= 2 {
		fmt.Println(power)
	}
}
