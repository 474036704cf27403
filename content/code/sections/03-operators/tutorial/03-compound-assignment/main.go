package main

import "fmt"

func main() {
	x := 10
	x += 5
	fmt.Println("After x += 5:", x)
	x -= 3
	fmt.Println("After x -= 3:", x)
	x *= 2
	fmt.Println("After x *= 2:", x)
	x %= 7
	fmt.Println("After x %= 7:", x)
}
