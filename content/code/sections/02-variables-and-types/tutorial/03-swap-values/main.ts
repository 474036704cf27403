/**
 * Swaps two values; temp keeps the 3 that a = b overwrites.
 */
let a = 3;
let b = 8;
console.log(`Before: a = ${a}, b = ${b}`);
const temp = a;
a = b;
b = temp;
console.log(`After: a = ${a}, b = ${b}`);
