package main

import "fmt"

func main() {
	fmt.Println("2 + 3 * 4 =", 2+3*4)
	fmt.Println("(2 + 3) * 4 =", (2+3)*4)
	fmt.Println("20 - 6 - 4 =", 20-6-4)
	fmt.Println("20 - (6 - 4) =", 20-(6-4))
}
