package main

import (
	"fmt"
	"strconv"
)

func main() {
	total := 0
	for _, text := range []string{"12", "x", "30", "4.5", "8"} {
		n, err := strconv.Atoi(text)
		if err != nil {
			fmt.Printf("Skipped %q\n", text)
			continue
		}
		total += n
	}
	fmt.Println("Sum:", total)
}
