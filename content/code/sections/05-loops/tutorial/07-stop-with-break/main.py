n = 51
while True:
    if n % 7 == 0:
        break
    n += 1
print("First multiple of 7 above 50:", n)
