package main

import "fmt"

type Point struct {
	X, Y int
}

func main() {
	p := Point{X: 3, Y: 4}
	moved := Point{X: p.X + 2, Y: p.Y - 1}
	fmt.Printf("p = (%d, %d)\n", p.X, p.Y)
	fmt.Printf("moved = (%d, %d)\n", moved.X, moved.Y)
}
