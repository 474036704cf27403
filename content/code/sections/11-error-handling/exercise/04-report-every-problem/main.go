package main

import (
	"errors"
	"fmt"
	"strings"
)

type signUp struct {
	name  string
	age   int
	email string
}

// check returns nil for a valid sign-up, or one error naming every problem.
func check(s signUp) error {
	var problems []string
	if s.name == "" {
		problems = append(problems, "name is empty")
	}
	if s.age < 0 || s.age > 150 {
		problems = append(problems, "age must be 0 to 150")
	}
	if !strings.Contains(s.email, "@") {
		problems = append(problems, "email needs an @")
	}
	if len(problems) > 0 {
		return errors.New(strings.Join(problems, "; "))
	}
	return nil
}

func main() {
	signUps := []signUp{
		{"Ada", 36, "ada@example.org"},
		{"", 20, "x@example.org"},
		{"Bob", 200, "bob.example.org"},
	}
	for i, s := range signUps {
		if err := check(s); err != nil {
			fmt.Printf("sign-up %d: %v\n", i+1, err)
		} else {
			fmt.Printf("sign-up %d: ok\n", i+1)
		}
	}
}
