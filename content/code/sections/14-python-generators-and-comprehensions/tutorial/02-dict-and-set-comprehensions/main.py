words = ["apple", "banana", "avocado", "cherry", "blueberry"]
lengths = {word: len(word) for word in words}
first_letters = {word[0] for word in words}
for word, length in lengths.items():
    print(word, length)
# a set has no order of its own: sort it to print it the same way every time
print("First letters:", sorted(first_letters))
