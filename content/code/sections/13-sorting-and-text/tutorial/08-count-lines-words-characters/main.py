text = "one two three\nfour five\nsix seven eight nine"
lines = len(text.splitlines())
words = len(text.split())  # split() with no argument also splits at line breaks
print(f"{lines} lines, {words} words, {len(text)} characters")
