a = 7
b = 12
# Python prints True and False; the conditional expression writes them in lower case.
print("7 equals 12:", "true" if a == b else "false")
print("7 differs from 12:", "true" if a != b else "false")
print("7 is less than 12:", "true" if a < b else "false")
print("7 is at least 12:", "true" if a >= b else "false")
