package main

import (
	"errors"
	"fmt"
	"strconv"
	"strings"
)

var ErrNoEquals = errors.New("missing =")

func parse(lines []string) (map[string]int, error) {
	settings := make(map[string]int)
	for i, line := range lines {
		key, value, found := strings.Cut(line, "=")
		if !found {
			return nil, fmt.Errorf("line %d: %w", i+1, ErrNoEquals)
		}
		n, err := strconv.Atoi(value)
		if err != nil {
			return nil, fmt.Errorf("line %d: %w", i+1, err)
		}
		settings[key] = n
	}
	return settings, nil
}

func main() {
	inputs := [][]string{
		{"width=80", "height=24"},
		{"width=80", "height"},
		{"depth=x"},
	}
	for _, lines := range inputs {
		settings, err := parse(lines)
		switch {
		case errors.Is(err, ErrNoEquals):
			fmt.Println("no equals sign:", err)
		case err != nil:
			fmt.Println("error:", err)
		default:
			fmt.Println("width", settings["width"], "height", settings["height"])
		}
	}
}
