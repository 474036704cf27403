package main

import (
	"fmt"
	"sort"
)

type score struct {
	name   string
	points int
}

func main() {
	scores := []score{{"Mia", 82}, {"Ben", 91}, {"Ali", 82}, {"Zoe", 75}, {"Kai", 91}}
	sort.Slice(scores, func(i, j int) bool {
		if scores[i].points != scores[j].points {
			return scores[i].points > scores[j].points // highest first
		}
		return scores[i].name < scores[j].name
	})
	for _, s := range scores {
		fmt.Println(s.name, s.points)
	}
}
