package main

import "fmt"

func main() {
	total := 135
	hours := total / 60
	minutes := total % 60
	fmt.Printf("%d minutes is %d hours and %d minutes\n", total, hours, minutes)
}
