values = [31, 7, 58, 12, 44]
largest = values[0]
smallest = values[0]
for v in values:
    if v > largest:
        largest = v
    if v < smallest:
        smallest = v
print("Largest:", largest)
print("Smallest:", smallest)
