package main

import (
	"fmt"
	"sort"
	"strings"
)

type wordCount struct {
	word  string
	count int
}

func main() {
	text := "the quick fox and the lazy dog and the fox"
	counts := map[string]int{}
	for _, word := range strings.Fields(text) {
		counts[word]++
	}
	// A map has no order, so copy it into a slice to sort.
	ranked := make([]wordCount, 0, len(counts))
	for word, count := range counts {
		ranked = append(ranked, wordCount{word, count})
	}
	sort.Slice(ranked, func(i, j int) bool {
		if ranked[i].count != ranked[j].count {
			return ranked[i].count > ranked[j].count
		}
		return ranked[i].word < ranked[j].word
	})
	for i := 0; i < 3 && i < len(ranked); i++ {
		fmt.Println(ranked[i].word, ranked[i].count)
	}
}
