words = ["pear", "Banana", "apple", "Cherry"]
# sorted(words) alone would give Banana Cherry apple pear: capitals come before small letters
print(" ".join(sorted(words, key=str.lower)))
