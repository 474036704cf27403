numbers = [8, 3, 11, 5, 7, 4]
target = 12
position = {}
for i, n in enumerate(numbers):
    partner = target - n
    if partner in position:
        print(f"{partner} + {n} = {target} (positions {position[partner]} and {i})")
        break
    position[n] = i
else:
    print("No pair adds up to", target)
