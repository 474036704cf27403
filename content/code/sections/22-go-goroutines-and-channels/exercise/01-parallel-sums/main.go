package main

import "fmt"

func sum(part []int, out chan<- int) {
	total := 0
	for _, n := range part {
		total += n
	}
	out <- total
}

func main() {
	numbers := make([]int, 100)
	for i := range numbers {
		numbers[i] = i + 1
	}
	out := make(chan int, 4)
	size := len(numbers) / 4
	for p := 0; p < 4; p++ {
		go sum(numbers[p*size:(p+1)*size], out)
	}
	total := 0
	for p := 0; p < 4; p++ {
		total += <-out
	}
	fmt.Println("total:", total)
}
