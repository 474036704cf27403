package main

import "fmt"

func squares(n int, out chan<- int) {
	for i := 1; i <= n; i++ {
		out <- i * i // waits until main is ready to receive
	}
	close(out) // tells the receiver that nothing more will come
}

func main() {
	ch := make(chan int)
	go squares(5, ch)
	for sq := range ch {
		fmt.Println(sq)
	}
	fmt.Println("channel closed")
}
