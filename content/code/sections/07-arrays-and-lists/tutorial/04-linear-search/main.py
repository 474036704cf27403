def index_of(values, wanted):
    for i in range(len(values)):
        if values[i] == wanted:
            return i
    return -1


values = [5, 12, 23, 42, 7]
for wanted in (23, 99):
    index = index_of(values, wanted)
    if index >= 0:
        print(wanted, "found at index", index)
    else:
        print(wanted, "not found")
