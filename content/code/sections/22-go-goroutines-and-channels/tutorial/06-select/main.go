package main

import "fmt"

func main() {
	numbers := make(chan int)
	words := make(chan string)
	done := make(chan struct{})
	go func() {
		numbers <- 1
		words <- "one"
		numbers <- 2
		words <- "two"
		close(done)
	}()
	for {
		select {
		case n := <-numbers:
			fmt.Println("number", n)
		case w := <-words:
			fmt.Println("word", w)
		case <-done:
			fmt.Println("done")
			return
		}
	}
}
