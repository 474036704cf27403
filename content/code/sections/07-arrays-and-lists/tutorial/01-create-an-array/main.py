colours = ["red", "green", "blue"]
for i in range(len(colours)):
    print(f"{i}: {colours[i]}")
print("Length:", len(colours))
