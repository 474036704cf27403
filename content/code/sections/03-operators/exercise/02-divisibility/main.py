n = 2026
for d in (2, 3, 1013):
    print(f"{n} divisible by {d}:", "yes" if n % d == 0 else "no")
