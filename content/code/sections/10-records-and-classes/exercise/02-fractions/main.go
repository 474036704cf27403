package main

import "fmt"

type Fraction struct {
	Num, Den int
}

func gcd(a, b int) int {
	for b != 0 {
		a, b = b, a%b
	}
	return a
}

// Add returns the reduced sum; the receiver is a copy, so neither operand changes.
func (f Fraction) Add(other Fraction) Fraction {
	num := f.Num*other.Den + other.Num*f.Den
	den := f.Den * other.Den
	d := gcd(num, den)
	return Fraction{num / d, den / d}
}

// String makes fmt print a Fraction as 3/4.
func (f Fraction) String() string {
	return fmt.Sprintf("%d/%d", f.Num, f.Den)
}

func main() {
	pairs := [][2]Fraction{{{1, 6}, {1, 3}}, {{3, 4}, {5, 6}}}
	for _, pair := range pairs {
		a, b := pair[0], pair[1]
		fmt.Printf("%v + %v = %v\n", a, b, a.Add(b))
	}
}
