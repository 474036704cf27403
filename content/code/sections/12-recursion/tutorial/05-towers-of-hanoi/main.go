package main

import "fmt"

// hanoi moves the top disks from source to target and returns how many moves it took.
func hanoi(disks int, source, target, spare string) int {
	if disks == 0 {
		return 0
	}
	moves := hanoi(disks-1, source, spare, target)
	fmt.Printf("Move disk %d from %s to %s\n", disks, source, target)
	moves++
	moves += hanoi(disks-1, spare, target, source)
	return moves
}

func main() {
	fmt.Println(hanoi(3, "A", "C", "B"), "moves")
}
