def fibonacci(n):
    a, b = 0, 1
    for _ in range(n):
        yield a  # hands out one value, then waits here until the next one is asked for
        a, b = b, a + b


for number in fibonacci(10):
    print(number, end=" ")
print()
print("As a list:", list(fibonacci(5)))
