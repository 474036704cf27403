text = "the quick brown fox"
# str.title() would also do it here, but it turns "they're" into "They'Re".
print(" ".join(word[:1].upper() + word[1:] for word in text.split(" ")))
