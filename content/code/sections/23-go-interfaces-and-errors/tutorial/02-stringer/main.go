package main

import "fmt"

type Money int // in cents

func (m Money) String() string {
	return fmt.Sprintf("EUR %d.%02d", m/100, m%100)
}

func main() {
	var price Money = 1999
	fmt.Println(price)
	fmt.Printf("two of them: %v\n", price*2)
}
