def larger(a, b):
    if a > b:
        return a
    return b


print("Larger of 4 and 11:", larger(4, 11))
print("Larger of -3 and -8:", larger(-3, -8))
