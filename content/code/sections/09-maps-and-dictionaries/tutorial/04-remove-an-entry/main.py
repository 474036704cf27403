cart = {"bread": 2, "milk": 1, "eggs": 12}
for item in ["milk", "tea"]:
    # pop() with a default does not raise KeyError for a missing key
    if cart.pop(item, None) is not None:
        print("Removed", item)
    else:
        print(item, "was not in the cart")
for item, quantity in cart.items():
    print(f"{item}: {quantity}")
