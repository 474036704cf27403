package main

import "fmt"

// Go has no conditional operator, so a small function turns a bool into a word.
func yesNo(b bool) string {
	if b {
		return "yes"
	}
	return "no"
}

func main() {
	age := 20
	hasTicket := true
	isMember := false
	canEnter := age >= 18 && hasTicket
	getsDiscount := isMember || age < 12
	fmt.Println("Can enter:", yesNo(canEnter))
	fmt.Println("Gets a discount:", yesNo(getsDiscount))
	fmt.Println("Needs a ticket:", yesNo(!hasTicket))
}
