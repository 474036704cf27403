total = 0
for text in ["12", "x", "30", "4.5", "8"]:
    try:
        total += int(text)
    except ValueError:
        print(f'Skipped "{text}"')
print("Sum:", total)
