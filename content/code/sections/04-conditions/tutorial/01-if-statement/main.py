temperature = 30
if temperature > 25:
    print("It is hot today.")
print("Temperature:", temperature)
