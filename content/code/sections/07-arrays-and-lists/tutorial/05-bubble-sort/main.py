def show(label, values):
    print(label, " ".join(str(v) for v in values))


values = [29, 3, 17, 8, 11]
show("Before:", values)
for end in range(len(values) - 1, 0, -1):
    for i in range(end):
        if values[i] > values[i + 1]:
            values[i], values[i + 1] = values[i + 1], values[i]
show("After:", values)
