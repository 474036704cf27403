def divide(a, b):
    if b == 0:
        raise ValueError("cannot divide by zero")
    return a // b


for a, b in [(7, 2), (7, 0)]:
    try:
        print(f"{a} / {b} = {divide(a, b)}")
    except ValueError as e:
        print(f"{a} / {b}: Error: {e}")
