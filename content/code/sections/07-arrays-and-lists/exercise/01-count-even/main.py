numbers = [3, 8, 12, 5, 6, 7, 10]
count = 0
for n in numbers:
    if n % 2 == 0:
        count += 1
print("Even numbers:", count)
