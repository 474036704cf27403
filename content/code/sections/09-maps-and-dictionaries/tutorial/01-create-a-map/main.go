package main

import "fmt"

func main() {
	ages := map[string]int{"Ada": 36, "Linus": 28}
	ages["Grace"] = 45 // a new key adds an entry
	ages["Ada"] = 37   // an existing key replaces its value
	fmt.Println("Ada is", ages["Ada"])
	fmt.Println("Entries:", len(ages))
}
