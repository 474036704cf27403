package main

import "fmt"

type Person struct {
	Name string
	Born int
}

func main() {
	people := []Person{{"Alan", 1912}, {"Grace", 1906}, {"Ada", 1815}, {"Linus", 1969}}
	oldest := people[0]
	for _, p := range people[1:] {
		if p.Born < oldest.Born {
			oldest = p
		}
	}
	fmt.Printf("Oldest: %s (born %d)\n", oldest.Name, oldest.Born)
}
