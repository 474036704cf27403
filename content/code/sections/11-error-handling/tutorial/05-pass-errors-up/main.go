package main

import (
	"errors"
	"fmt"
	"strconv"
	"strings"
)

func parseNumber(text string) (int, error) {
	n, err := strconv.Atoi(text)
	if err != nil {
		// Replace strconv's own message with one for the reader of the settings.
		return 0, fmt.Errorf("%q is not a whole number", text)
	}
	return n, nil
}

func parseLine(line string) (string, int, error) {
	name, value, found := strings.Cut(line, "=")
	if !found {
		return "", 0, errors.New("missing '='")
	}
	n, err := parseNumber(value)
	if err != nil {
		return "", 0, err // pass the error up unchanged
	}
	return name, n, nil
}

func main() {
	lines := []string{"width=80", "height", "depth=x", "margin=4"}
	for i, line := range lines {
		name, value, err := parseLine(line)
		if err != nil {
			fmt.Printf("line %d: %v\n", i+1, err)
			continue
		}
		fmt.Printf("%s = %d\n", name, value)
	}
}
