prices = {"apple": 3, "bread": 4, "milk": 2}
order = ["bread", "apple", "apple", "tea", "milk"]
total = 0
for item in order:
    if item in prices:
        total += prices[item]
    else:
        print("No price for", item)
print("Total:", total)
