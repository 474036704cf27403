a = 17
b = 5
print("a + b =", a + b)
print("a - b =", a - b)
print("a * b =", a * b)
print("a / b =", a // b)  # whole-number division
print("a % b =", a % b)
