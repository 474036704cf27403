a, b, c = 14, 41, 27
largest = a
if b > largest:
    largest = b
if c > largest:
    largest = c
print("Largest:", largest)
