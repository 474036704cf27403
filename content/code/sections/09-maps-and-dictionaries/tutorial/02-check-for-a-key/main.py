stock = {"apple": 5, "pear": 0}
for fruit in ["apple", "pear", "plum"]:
    # stock["plum"] would raise KeyError, so ask first
    if fruit in stock:
        print(f"{fruit}: {stock[fruit]}")
    else:
        print(f"{fruit}: not sold here")
