/**
 * Divides to a whole number and throws for a zero divisor, which the loop reports.
 */
function divide(a, b) {
  if (b === 0) {
    // without this, 7 / 0 would quietly give Infinity
    throw new RangeError("cannot divide by zero");
  }
  // Truncation goes towards zero: 3.5 becomes 3.
  return Math.trunc(a / b);
}

for (const [a, b] of [
  [7, 2],
  [7, 0],
]) {
  try {
    console.log(`${a} / ${b} = ${divide(a, b)}`);
  } catch (err) {
    console.log(`${a} / ${b}: Error: ${err.message}`);
  }
}
