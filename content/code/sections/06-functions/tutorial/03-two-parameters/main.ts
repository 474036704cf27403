/**
 * Returns the greater argument; -3 beats -8. Equal arguments give that same value.
 */
function larger(a: number, b: number): number {
  if (a > b) {
    return a;
  }
  return b;
}

console.log("Larger of 4 and 11:", larger(4, 11));
console.log("Larger of -3 and -8:", larger(-3, -8));
