package main

import "fmt"

func main() {
	day := 3
	var name string
	// A Go case ends by itself; no break is needed, and one case may list several values.
	switch day {
	case 1:
		name = "Monday"
	case 2:
		name = "Tuesday"
	case 3:
		name = "Wednesday"
	case 4:
		name = "Thursday"
	case 5:
		name = "Friday"
	case 6, 7:
		name = "Weekend"
	default:
		name = "Unknown"
	}
	fmt.Printf("Day %d is %s\n", day, name)
}
