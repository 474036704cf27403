def square(n):
    return n * n


print("9 squared is", square(9))
print("12 squared is", square(12))
