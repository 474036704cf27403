package main

import "fmt"

func describe(v interface{}) string {
	switch x := v.(type) {
	case int:
		return fmt.Sprintf("int %d, doubled %d", x, 2*x)
	case string:
		return fmt.Sprintf("string %q of %d bytes", x, len(x))
	case []int:
		return fmt.Sprintf("slice of %d ints", len(x))
	case nil:
		return "nil"
	default:
		return fmt.Sprintf("something else: %T", x)
	}
}

func main() {
	for _, v := range []interface{}{42, "gopher", []int{1, 2}, nil, 2.5} {
		fmt.Println(describe(v))
	}
}
