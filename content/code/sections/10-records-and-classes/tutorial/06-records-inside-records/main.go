package main

import "fmt"

type Line struct {
	Item      string
	Quantity  int
	UnitPrice int
}

func (l Line) Cost() int {
	return l.Quantity * l.UnitPrice
}

type Order struct {
	Lines []Line
}

// Add needs a pointer receiver: it changes the order it is called on.
func (o *Order) Add(item string, quantity, unitPrice int) {
	o.Lines = append(o.Lines, Line{item, quantity, unitPrice})
}

func (o *Order) Total() int {
	total := 0
	for _, line := range o.Lines {
		total += line.Cost()
	}
	return total
}

func main() {
	var order Order
	order.Add("pen", 2, 3)
	order.Add("notebook", 1, 5)
	order.Add("eraser", 3, 1)
	for _, line := range order.Lines {
		fmt.Printf("%d x %s at %d = %d\n", line.Quantity, line.Item, line.UnitPrice, line.Cost())
	}
	fmt.Println("Total:", order.Total())
}
