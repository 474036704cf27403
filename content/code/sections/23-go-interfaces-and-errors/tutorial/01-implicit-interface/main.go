package main

import "fmt"

type Shape interface {
	Area() float64
}

type Rect struct{ W, H float64 }

type Circle struct{ R float64 }

func (r Rect) Area() float64 { return r.W * r.H }

func (c Circle) Area() float64 { return 3 * c.R * c.R } // a rough pi keeps the output whole

func main() {
	shapes := []Shape{Rect{3, 4}, Circle{2}}
	total := 0.0
	for _, s := range shapes {
		fmt.Printf("%T: %.0f\n", s, s.Area())
		total += s.Area()
	}
	fmt.Printf("total: %.0f\n", total)
}
