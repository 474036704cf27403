import itertools


def numbers():
    n = 1
    while True:  # endless: only a lazy consumer can use it
        print("  made", n)
        yield n
        n += 1


squares = (n * n for n in numbers())
odd_squares = (s for s in squares if s % 2 == 1)
first_three = list(itertools.islice(odd_squares, 3))
print("First three odd squares:", first_three)
