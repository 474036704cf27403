/**
 * Applies Euclid's algorithm: (84, 36) becomes (36, 12), then (12, 0), giving 12.
 */
function gcd(a: number, b: number): number {
  if (b === 0) {
    return a;
  }
  return gcd(b, a % b);
}

console.log("gcd(84, 36) =", gcd(84, 36));
