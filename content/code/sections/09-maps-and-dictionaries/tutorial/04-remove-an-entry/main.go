package main

import (
	"fmt"
	"sort"
)

func main() {
	cart := map[string]int{"bread": 2, "milk": 1, "eggs": 12}
	for _, item := range []string{"milk", "tea"} {
		// delete does nothing for a missing key, so check first to report it.
		if _, ok := cart[item]; ok {
			delete(cart, item)
			fmt.Println("Removed", item)
		} else {
			fmt.Println(item, "was not in the cart")
		}
	}
	items := make([]string, 0, len(cart))
	for item := range cart {
		items = append(items, item)
	}
	sort.Strings(items)
	for _, item := range items {
		fmt.Printf("%s: %d\n", item, cart[item])
	}
}
