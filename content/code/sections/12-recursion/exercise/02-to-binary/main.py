def to_binary(n):
    if n < 2:
        return str(n)
    return to_binary(n // 2) + str(n % 2)


for n in [0, 5, 13, 255]:
    print(n, "->", to_binary(n))
