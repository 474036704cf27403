words = ["pear", "fig", "banana", "kiwi", "apple", "plum"]
# Python's sort is stable: pear, kiwi and plum keep their order.
print(" ".join(sorted(words, key=len)))
