def subsets(chosen, rest):
    if not rest:
        print("{" + " ".join(map(str, chosen)) + "}")
        return
    subsets(chosen, rest[1:])
    subsets(chosen + [rest[0]], rest[1:])


subsets([], [1, 2, 3])
