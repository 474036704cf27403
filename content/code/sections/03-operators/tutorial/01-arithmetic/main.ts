/**
 * Applies five arithmetic operators to 17 and 5; the remainder is 2.
 */
const a = 17;
const b = 5;
console.log("a + b =", a + b);
console.log("a - b =", a - b);
console.log("a * b =", a * b);
console.log("a / b =", Math.trunc(a / b)); // whole-number division
console.log("a % b =", a % b);
