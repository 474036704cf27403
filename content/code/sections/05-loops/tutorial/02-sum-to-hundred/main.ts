/**
 * Adds the numbers 1 to 100 into a running total, 5050.
 */
let total = 0;
for (let i = 1; i <= 100; i++) {
  total += i;
}
console.log("Sum:", total);
