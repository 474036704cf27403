scores = {"Mia": 82, "Ben": 75, "Zoe": 91, "Ali": 68}
# A dict keeps the order keys were added in; sorted() gives alphabetical order.
for name in sorted(scores):
    print(name, scores[name])
