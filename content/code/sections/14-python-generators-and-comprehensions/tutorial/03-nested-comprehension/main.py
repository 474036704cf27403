grid = [[1, 2, 3], [4, 5, 6], [7, 8, 9]]
# the for clauses read in the same order as nested loops would
flat = [value for row in grid for value in row]
print("Flat:", flat)
table = [[row * col for col in range(1, 4)] for row in range(1, 4)]
for row in table:
    print(row)
