package main

import (
	"fmt"
	"strconv"
	"strings"
)

func isPrime(n int) bool {
	if n < 2 {
		return false
	}
	for d := 2; d*d <= n; d++ {
		if n%d == 0 {
			return false
		}
	}
	return true
}

func main() {
	var primes []string
	for n := 0; n < 30; n++ {
		if isPrime(n) {
			primes = append(primes, strconv.Itoa(n))
		}
	}
	fmt.Println(strings.Join(primes, " "))
}
