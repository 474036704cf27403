lines = ["the cat sat", "the dog ran", "a cat ran"]
index = {}
for number, line in enumerate(lines, start=1):
    for word in line.split():
        index.setdefault(word, []).append(number)
for word in sorted(index):
    print(f"{word}: {' '.join(map(str, index[word]))}")
