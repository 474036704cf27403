sentence = "the quick brown fox jumps"
lengths = {word.upper(): len(word) for word in sentence.split() if len(word) > 3}
print(lengths)
