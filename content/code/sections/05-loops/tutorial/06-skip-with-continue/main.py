for i in range(1, 11):
    if i % 2 != 0:
        continue
    print(i)
