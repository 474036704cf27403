a = 12
b = 9
larger = a if a > b else b
print("Larger:", larger)
