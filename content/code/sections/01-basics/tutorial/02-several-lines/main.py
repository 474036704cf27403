print("Line one")
print("Line two")
print()
print("Line four, after an empty line")
