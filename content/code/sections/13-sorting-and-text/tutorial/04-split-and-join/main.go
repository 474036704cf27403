package main

import (
	"fmt"
	"strings"
)

func main() {
	line := "Ada Lovelace,1815,London"
	fields := strings.Split(line, ",")
	for i, field := range fields {
		fmt.Printf("field %d: %s\n", i+1, field)
	}
	fmt.Println("Joined:", strings.Join(fields, " / "))
}
