package main

import "fmt"

func main() {
	year := 1900
	var leap bool
	if year%4 == 0 {
		if year%100 == 0 {
			leap = year%400 == 0
		} else {
			leap = true
		}
	}
	if leap {
		fmt.Println(year, "is a leap year")
	} else {
		fmt.Println(year, "is not a leap year")
	}
}
