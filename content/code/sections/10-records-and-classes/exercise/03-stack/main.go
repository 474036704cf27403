package main

import "fmt"

// Stack keeps its items unexported, so other packages can change them only through the methods.
type Stack struct {
	items []int
}

func (s *Stack) Push(value int) {
	s.items = append(s.items, value)
}

// Pop removes the top item; ok is false when the stack is empty.
func (s *Stack) Pop() (value int, ok bool) {
	if len(s.items) == 0 {
		return 0, false
	}
	value = s.items[len(s.items)-1]
	s.items = s.items[:len(s.items)-1]
	return value, true
}

// Peek gives the top item without removing it; ok is false when the stack is empty.
func (s *Stack) Peek() (value int, ok bool) {
	if len(s.items) == 0 {
		return 0, false
	}
	return s.items[len(s.items)-1], true
}

func (s *Stack) Size() int {
	return len(s.items)
}

func main() {
	var stack Stack // the zero value is an empty stack, ready to use
	for _, value := range []int{1, 2, 3} {
		stack.Push(value)
	}
	if popped, ok := stack.Pop(); ok {
		fmt.Println("Popped:", popped)
	}
	if top, ok := stack.Peek(); ok {
		fmt.Println("Top:", top)
	}
	fmt.Println("Size:", stack.Size())
}
