package main

import "fmt"

func main() {
	for row := 1; row <= 5; row++ {
		line := ""
		for i := 0; i < row; i++ {
			line += "*"
		}
		fmt.Println(line)
	}
}
