sentence = "  Velkry makes SQL   practice easy "
words = 0
in_word = False
for ch in sentence:
    if ch == " ":
        in_word = False
    elif not in_word:
        in_word = True
        words += 1
print("Words:", words)
