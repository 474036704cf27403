package main

import (
	"errors"
	"fmt"
)

func process(name string, fail bool) (err error) {
	fmt.Println("open", name)
	defer fmt.Println("close", name)
	defer func() {
		if err != nil {
			fmt.Println("roll back", name)
		}
	}()
	if fail {
		return errors.New(name + " failed")
	}
	fmt.Println("work on", name)
	return nil
}

func main() {
	fmt.Println("result:", process("report", false))
	fmt.Println("result:", process("upload", true))
}
