package main

import "fmt"

type Point struct{ X, Y int }

func yesNo(b bool) string {
	if b {
		return "yes"
	}
	return "no"
}

func main() {
	p := Point{1, 2}
	q := Point{1, 2}
	// == on structs compares the fields; on pointers it asks whether they point at one value.
	fmt.Println("equal values:", yesNo(p == q))
	fmt.Println("same object:", yesNo(&p == &q))
}
