package main

import (
	"fmt"
	"strings"
	"sync"
)

type job struct {
	index int
	word  string
}

func main() {
	words := []string{"go", "channel", "select", "mutex", "worker"}
	results := make([]string, len(words))
	jobs := make(chan job)
	var wg sync.WaitGroup
	for w := 0; w < 3; w++ {
		wg.Add(1)
		go func() {
			defer wg.Done()
			for j := range jobs {
				// each job writes only its own slot: no lock needed
				results[j.index] = strings.ToUpper(j.word)
			}
		}()
	}
	for i, w := range words {
		jobs <- job{i, w}
	}
	close(jobs)
	wg.Wait()
	fmt.Println(strings.Join(results, " "))
}
