package main

import "fmt"

// Shape is what every shape can do. A type is a Shape simply by having these methods.
type Shape interface {
	Describe() string
	Area() int
}

type Rectangle struct{ Width, Height int }

func (r Rectangle) Describe() string { return fmt.Sprintf("rectangle %d x %d", r.Width, r.Height) }
func (r Rectangle) Area() int        { return r.Width * r.Height }

type Square struct{ Side int }

func (s Square) Describe() string { return fmt.Sprintf("square %d", s.Side) }
func (s Square) Area() int        { return s.Side * s.Side }

type Triangle struct{ Base, Height int }

func (t Triangle) Describe() string { return fmt.Sprintf("triangle %d x %d", t.Base, t.Height) }
func (t Triangle) Area() int        { return t.Base * t.Height / 2 }

func main() {
	shapes := []Shape{Rectangle{3, 4}, Square{5}, Triangle{6, 4}}
	total := 0
	for _, shape := range shapes {
		// each call runs the method of the shape's own type
		fmt.Printf("%s: area %d\n", shape.Describe(), shape.Area())
		total += shape.Area()
	}
	fmt.Println("Total area:", total)
}
