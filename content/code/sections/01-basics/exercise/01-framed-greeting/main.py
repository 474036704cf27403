print("+-------+")
print("| Hello |")
print("+-------+")
