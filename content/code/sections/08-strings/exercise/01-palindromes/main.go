package main

import "fmt"

func isPalindrome(word string) bool {
	for left, right := 0, len(word)-1; left < right; left, right = left+1, right-1 {
		if word[left] != word[right] {
			return false
		}
	}
	return true
}

func main() {
	for _, word := range []string{"level", "rotor", "velkry"} {
		answer := "no"
		if isPalindrome(word) {
			answer = "yes"
		}
		fmt.Println(word, answer)
	}
}
