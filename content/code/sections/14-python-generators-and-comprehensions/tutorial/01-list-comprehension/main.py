squares = [n * n for n in range(1, 11)]
even_squares = [s for s in squares if s % 2 == 0]
print("Squares:", squares)
print("Even squares:", even_squares)
