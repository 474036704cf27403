def is_prime(n):
    if n < 2:
        return False
    d = 2
    while d * d <= n:
        if n % d == 0:
            return False
        d += 1
    return True


primes = []
for n in range(30):
    if is_prime(n):
        primes.append(str(n))
print(" ".join(primes))
