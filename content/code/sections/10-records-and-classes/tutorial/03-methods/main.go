package main

import "fmt"

type Rectangle struct {
	Width, Height int
}

// A method is a function with a receiver: r is the rectangle it is called on.
func (r Rectangle) Area() int {
	return r.Width * r.Height
}

func (r Rectangle) Perimeter() int {
	return 2 * (r.Width + r.Height)
}

func main() {
	for _, r := range []Rectangle{{3, 4}, {5, 5}} {
		fmt.Printf("%d x %d: area %d, perimeter %d\n", r.Width, r.Height, r.Area(), r.Perimeter())
	}
}
