power = 1
while power <= 1024:
    print(power)
    power *= 2
