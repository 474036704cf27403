def total(values):
    if not values:
        return 0
    return values[0] + total(values[1:])


values = [4, 9, 2, 7]
print(f"Sum of {' '.join(map(str, values))}: {total(values)}")
