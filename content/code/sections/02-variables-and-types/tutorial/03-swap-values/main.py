a = 3
b = 8
print(f"Before: a = {a}, b = {b}")
temp = a
a = b
b = temp
print(f"After: a = {a}, b = {b}")
