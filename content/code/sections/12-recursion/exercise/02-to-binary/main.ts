/**
 * Writes n in base 2, last digit last: 5 gives toBinary(2) + "1", so "101".
 */
function toBinary(n: number): string {
  if (n < 2) {
    return String(n);
  }
  return toBinary(Math.floor(n / 2)) + String(n % 2);
}

for (const n of [0, 5, 13, 255]) {
  console.log(n, "->", toBinary(n));
}
