package main

import (
	"fmt"
	"sort"
	"strings"
)

func main() {
	colours := []string{"red", "green", "red", "blue", "green", "red"}
	// Go has no set type: a map whose values are empty structs does the job.
	distinct := map[string]struct{}{}
	for _, c := range colours {
		distinct[c] = struct{}{}
	}
	names := make([]string, 0, len(distinct))
	for c := range distinct {
		names = append(names, c)
	}
	sort.Strings(names) // map order changes from run to run, so sort
	fmt.Println("Distinct:", strings.Join(names, " "))
	fmt.Println(len(distinct), "colours")
	answer := "no"
	if _, ok := distinct["yellow"]; ok {
		answer = "yes"
	}
	fmt.Println("yellow:", answer)
}
