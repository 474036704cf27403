word = "stressed"
print(word[::-1])
