def merge_sort(values):
    if len(values) <= 1:
        return values
    middle = len(values) // 2
    left = merge_sort(values[:middle])
    right = merge_sort(values[middle:])
    merged = []
    i = j = 0
    while i < len(left) and j < len(right):
        if left[i] <= right[j]:
            merged.append(left[i])
            i += 1
        else:
            merged.append(right[j])
            j += 1
    # one half is used up; the rest of the other is already in order
    return merged + left[i:] + right[j:]


values = [38, 27, 43, 3, 9, 82, 10]
print("Before:", " ".join(map(str, values)))
print("After:", " ".join(map(str, merge_sort(values))))
