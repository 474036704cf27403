for n in (-4, 0, 9):
    if n < 0:
        print(n, "is negative")
    elif n == 0:
        print(n, "is zero")
    else:
        print(n, "is positive")
