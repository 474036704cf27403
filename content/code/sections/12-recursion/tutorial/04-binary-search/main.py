def search(values, target, low, high):
    """Returns the index of target in values[low:high], or -1."""
    if low >= high:
        return -1
    middle = (low + high) // 2
    if values[middle] == target:
        return middle
    if values[middle] < target:
        return search(values, target, middle + 1, high)
    return search(values, target, low, middle)


values = [3, 8, 11, 17, 29, 42, 56]
for target in [29, 5]:
    index = search(values, target, 0, len(values))
    if index == -1:
        print(target, "is not in the list")
    else:
        print(target, "is at index", index)
