/**
 * Divides to a whole number, dropping decimals towards zero, and throws for a zero divisor.
 */
function divide(a: number, b: number): number {
  if (b === 0) {
    // without this, 7 / 0 would quietly give Infinity
    throw new RangeError("cannot divide by zero");
  }
  return Math.trunc(a / b);
}

const pairs: [number, number][] = [
  [7, 2],
  [7, 0],
];
for (const [a, b] of pairs) {
  try {
    console.log(`${a} / ${b} = ${divide(a, b)}`);
  } catch (err) {
    // A caught value need not be an Error, so other kinds are turned into text.
    console.log(`${a} / ${b}: Error: ${err instanceof Error ? err.message : String(err)}`);
  }
}
