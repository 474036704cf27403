def fib(n):
    if n < 2:
        return n
    return fib(n - 1) + fib(n - 2)


for n in range(10):
    print(f"F({n}) = {fib(n)}")
