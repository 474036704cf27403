// A comment before the package clause documents the whole program.
package main

import "fmt"

func main() {
	// A line comment starts with // and runs to the end of the line.
	/* A block comment
	   can span several lines. */
	fmt.Println("Comments are for people, not for the computer.") // this is skipped too
}
