def encode(text):
    parts = []
    i = 0
    while i < len(text):
        run = 1
        while i + run < len(text) and text[i + run] == text[i]:
            run += 1
        parts.append(f"{text[i]}{run}")
        i += run
    return "".join(parts)


for text in ["aaabccdddd", "xyz"]:
    print(text, "->", encode(text))
