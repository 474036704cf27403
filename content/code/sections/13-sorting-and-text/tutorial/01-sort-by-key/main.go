package main

import (
	"fmt"
	"sort"
)

type person struct {
	name string
	age  int
}

func main() {
	people := []person{{"Ada", 36}, {"Ben", 25}, {"Cleo", 41}, {"Dev", 30}}
	// less reports whether the element at i belongs before the one at j.
	sort.Slice(people, func(i, j int) bool { return people[i].age < people[j].age })
	for _, p := range people {
		fmt.Println(p.name, p.age)
	}
}
