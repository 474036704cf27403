package main

import (
	"errors"
	"fmt"
)

// Each way a time can be wrong has its own error value, which callers can compare with errors.Is.
var (
	ErrFormat = errors.New("expected hh:mm")
	ErrHour   = errors.New("hour must be 0 to 23")
	ErrMinute = errors.New("minute must be 0 to 59")
)

func twoDigits(text string) (int, bool) {
	if len(text) != 2 || text[0] < '0' || text[0] > '9' || text[1] < '0' || text[1] > '9' {
		return 0, false
	}
	return int(text[0]-'0')*10 + int(text[1]-'0'), true
}

func minutesAfterMidnight(text string) (int, error) {
	if len(text) != 5 || text[2] != ':' {
		return 0, ErrFormat
	}
	hour, okHour := twoDigits(text[:2])
	minute, okMinute := twoDigits(text[3:])
	if !okHour || !okMinute {
		return 0, ErrFormat
	}
	if hour > 23 {
		return 0, ErrHour
	}
	if minute > 59 {
		return 0, ErrMinute
	}
	return hour*60 + minute, nil
}

func main() {
	for _, text := range []string{"09:30", "25:00", "7h15", "12:75"} {
		if minutes, err := minutesAfterMidnight(text); err != nil {
			fmt.Printf("%s -> Error: %v\n", text, err)
		} else {
			fmt.Printf("%s -> %d minutes\n", text, minutes)
		}
	}
}
