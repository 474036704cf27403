def wrap(text, width):
    # textwrap.wrap(text, width) does this, and more; here is how it works inside
    lines = []
    line = ""
    for word in text.split():
        if not line:
            line = word
        elif len(line) + 1 + len(word) <= width:
            line += " " + word
        else:
            lines.append(line)
            line = word
    if line:
        lines.append(line)
    return lines


for line in wrap("the quick brown fox jumps over the lazy dog", 15):
    print(line)
