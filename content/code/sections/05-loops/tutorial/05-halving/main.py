n = 100
steps = 0
while n > 1:
    n //= 2
    steps += 1
    print("Now", n)
print("Steps:", steps)
