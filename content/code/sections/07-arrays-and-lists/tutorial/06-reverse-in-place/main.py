values = [1, 2, 3, 4, 5, 6]
left = 0
right = len(values) - 1
while left < right:
    values[left], values[right] = values[right], values[left]
    left += 1
    right -= 1
print("Reversed:", " ".join(str(v) for v in values))
