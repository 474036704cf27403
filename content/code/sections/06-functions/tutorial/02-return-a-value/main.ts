/**
 * Returns the square to the caller, which does the printing.
 */
function square(n: number): number {
  return n * n;
}

console.log("9 squared is", square(9));
console.log("12 squared is", square(12));
