text = "the cat and the hat and the bat"
counts = {}
for word in text.split():
    # get() gives 0 for a word not seen yet
    counts[word] = counts.get(word, 0) + 1
for word in sorted(counts):
    print(word, counts[word])
