/**
 * Raises a base to a whole-number power by squaring the half power.
 */
function power(base: number, n: number): number {
  if (n === 0) {
    return 1;
  }
  const half = power(base, Math.floor(n / 2));
  let result = half * half;
  // Halving an odd n drops one factor: 3^5 is 9 * 9 * 3.
  if (n % 2 === 1) {
    result *= base;
  }
  return result;
}

const cases: [number, number][] = [
  [2, 10],
  [3, 5],
  [7, 0],
];
for (const [base, n] of cases) {
  console.log(`${base}^${n} = ${power(base, n)}`);
}
