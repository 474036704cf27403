/**
 * Adds the last digit, then drops it, until 9876 has given 30.
 */
let n = 9876;
let total = 0;
while (n > 0) {
  total += n % 10;
  n = Math.trunc(n / 10);
}
console.log("Sum of digits:", total);
