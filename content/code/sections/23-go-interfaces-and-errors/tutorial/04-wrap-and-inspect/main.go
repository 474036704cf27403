package main

import (
	"errors"
	"fmt"
)

var ErrNotFound = errors.New("not found")

func findUser(id int) (string, error) {
	if id != 1 {
		return "", ErrNotFound
	}
	return "ada", nil
}

func loadProfile(id int) (string, error) {
	name, err := findUser(id)
	if err != nil {
		return "", fmt.Errorf("load profile %d: %w", id, err)
	}
	return "profile of " + name, nil
}

func main() {
	for _, id := range []int{1, 7} {
		profile, err := loadProfile(id)
		if errors.Is(err, ErrNotFound) {
			fmt.Println("error:", err, "| is ErrNotFound:", true)
			continue
		}
		fmt.Println(profile)
	}
}
