package main

import "fmt"

func main() {
	jobs := make(chan string, 3) // room for three values before a send has to wait
	jobs <- "wash"
	jobs <- "dry"
	fmt.Println("queued:", len(jobs), "of", cap(jobs))
	jobs <- "fold"
	close(jobs)
	for job := range jobs {
		fmt.Println("doing", job)
	}
}
