words = ["apple", "banana", "avocado", "cherry", "blueberry", "apricot"]
groups = {}
for word in words:
    # setdefault() puts an empty list in place the first time a letter is seen
    groups.setdefault(word[0], []).append(word)
for letter in sorted(groups):
    print(f"{letter}: {' '.join(groups[letter])}")
