/**
 * Finds the primes below 30 by trial division.
 */
function isPrime(n: number): boolean {
  if (n < 2) {
    return false;
  }
  // A divisor above the square root has a smaller partner, which was already tried.
  for (let d = 2; d * d <= n; d++) {
    if (n % d === 0) {
      return false;
    }
  }
  return true;
}

const primes: number[] = [];
for (let n = 0; n < 30; n++) {
  if (isPrime(n)) {
    primes.push(n);
  }
}
console.log(primes.join(" "));
