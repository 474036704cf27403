counts = {}
for ch in "hello world":
    if ch.isalpha():
        counts[ch] = counts.get(ch, 0) + 1
for letter in sorted(counts):
    print(f"{letter}: {counts[letter]}")
