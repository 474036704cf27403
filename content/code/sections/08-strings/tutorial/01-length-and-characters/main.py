word = "Velkry"
print("Length:", len(word))
print("First:", word[0])
print("Last:", word[len(word) - 1])
