fruits = ["apple", "pear", "plum"]
for position in [1, 5]:
    try:
        print(f"item {position}: {fruits[position]}")
    except IndexError:
        print(f"item {position}: no such item (the list has {len(fruits)})")
