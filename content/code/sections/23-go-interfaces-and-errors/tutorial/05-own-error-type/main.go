package main

import (
	"errors"
	"fmt"
)

type RangeError struct {
	Value, Min, Max int
}

func (e *RangeError) Error() string {
	return fmt.Sprintf("%d is outside %d to %d", e.Value, e.Min, e.Max)
}

func setVolume(v int) error {
	if v < 0 || v > 10 {
		return fmt.Errorf("set volume: %w", &RangeError{v, 0, 10})
	}
	return nil
}

func main() {
	for _, v := range []int{7, 15} {
		err := setVolume(v)
		var re *RangeError
		if errors.As(err, &re) {
			fmt.Println("error:", err)
			fmt.Println("  the limit was", re.Max)
		} else {
			fmt.Println("volume set to", v)
		}
	}
}
