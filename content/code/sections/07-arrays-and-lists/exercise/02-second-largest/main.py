values = [12, 45, 7, 45, 30]
first = values[0]
second = None
for v in values[1:]:
    if v > first:
        second = first
        first = v
    elif v < first and (second is None or v > second):
        second = v
print("Second largest:", second)
