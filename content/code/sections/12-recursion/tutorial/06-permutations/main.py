def permutations(prefix, rest):
    if not rest:
        print(prefix)
        return
    for i, letter in enumerate(rest):
        permutations(prefix + letter, rest[:i] + rest[i + 1 :])


permutations("", "abc")
