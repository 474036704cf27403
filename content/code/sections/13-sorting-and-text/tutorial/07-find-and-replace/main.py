text = "the cat sat on the cat mat"
# strings never change: replace() returns a new one
print(text.replace("cat", "dog"))
