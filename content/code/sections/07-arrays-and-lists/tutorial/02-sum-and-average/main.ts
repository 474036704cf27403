/**
 * Sums six numbers to 108 and divides by their count, giving 18.
 */
const numbers = [4, 8, 15, 16, 23, 42];
let total = 0;
for (const n of numbers) {
  total += n;
}
console.log("Sum:", total);
console.log("Average:", total / numbers.length);
