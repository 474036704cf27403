def power(base, n):
    if n == 0:
        return 1
    half = power(base, n // 2)
    result = half * half
    if n % 2 == 1:
        result *= base
    return result


for base, n in [(2, 10), (3, 5), (7, 0)]:
    print(f"{base}^{n} = {power(base, n)}")
