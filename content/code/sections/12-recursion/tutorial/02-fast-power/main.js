/**
 * Raises a base to a whole-number power by squaring the half power.
 */
function power(base, n) {
  if (n === 0) {
    return 1;
  }
  // One call, used twice: n goes 10, 5, 2, 1, 0.
  const half = power(base, Math.floor(n / 2));
  let result = half * half;
  if (n % 2 === 1) {
    result *= base;
  }
  return result;
}

for (const [base, n] of [
  [2, 10],
  [3, 5],
  [7, 0],
]) {
  console.log(`${base}^${n} = ${power(base, n)}`);
}
