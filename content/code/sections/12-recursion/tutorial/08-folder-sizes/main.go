package main

import (
	"fmt"
	"strings"
)

type Folder struct {
	Name     string
	Size     int // of the folder's own files
	Children []Folder
}

func total(folder Folder, depth int) int {
	fmt.Printf("%s%s %d\n", strings.Repeat("  ", depth), folder.Name, folder.Size)
	sum := folder.Size
	// a folder with no subfolders is the base case: the loop does not run
	for _, child := range folder.Children {
		sum += total(child, depth+1)
	}
	return sum
}

func main() {
	home := Folder{"home", 2, []Folder{
		{"docs", 5, []Folder{{"old", 1, nil}}},
		{"photos", 20, nil},
	}}
	fmt.Println("Total:", total(home, 0))
}
