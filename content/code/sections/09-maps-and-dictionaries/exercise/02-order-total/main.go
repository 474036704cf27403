package main

import "fmt"

func main() {
	prices := map[string]int{"apple": 3, "bread": 4, "milk": 2}
	order := []string{"bread", "apple", "apple", "tea", "milk"}
	total := 0
	for _, item := range order {
		if price, ok := prices[item]; ok {
			total += price
		} else {
			fmt.Println("No price for", item)
		}
	}
	fmt.Println("Total:", total)
}
