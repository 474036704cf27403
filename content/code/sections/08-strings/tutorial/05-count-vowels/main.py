sentence = "programming is fun"
count = 0
for ch in sentence:
    if ch in "aeiou":
        count += 1
print("Vowels:", count)
