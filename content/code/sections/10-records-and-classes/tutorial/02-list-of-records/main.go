package main

import "fmt"

type Student struct {
	Name  string
	Score int
}

func main() {
	students := []Student{{"Ada", 91}, {"Ben", 78}, {"Cleo", 85}}
	for _, s := range students {
		fmt.Println(s.Name, s.Score)
	}
	best := students[0]
	for _, s := range students[1:] {
		if s.Score > best.Score {
			best = s
		}
	}
	fmt.Printf("Best: %s with %d\n", best.Name, best.Score)
}
