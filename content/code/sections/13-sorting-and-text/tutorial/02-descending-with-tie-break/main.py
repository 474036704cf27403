scores = [("Mia", 82), ("Ben", 91), ("Ali", 82), ("Zoe", 75), ("Kai", 91)]
# Tuples compare item by item: first the negated score (highest first), then the name.
for name, score in sorted(scores, key=lambda s: (-s[1], s[0])):
    print(name, score)
