package main

import "fmt"

type Log struct {
	name string
}

func openLog(name string) *Log {
	fmt.Println("open log for", name)
	return &Log{name: name}
}

func (l *Log) Close() {
	fmt.Println("close log for", l.name)
}

func run(job string) error {
	log := openLog(job)
	// A deferred call runs when run returns, whichever return that is.
	defer log.Close()
	if job == "broken" {
		return fmt.Errorf("%s failed", job)
	}
	fmt.Println(job, "done")
	return nil
}

func main() {
	for _, job := range []string{"report", "broken"} {
		if err := run(job); err != nil {
			fmt.Println("Error:", err)
		}
	}
}
