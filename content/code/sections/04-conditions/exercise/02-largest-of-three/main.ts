/**
 * Keeps the largest value so far: 14, then 41, which 27 cannot replace.
 */
const a = 14;
const b = 41;
const c = 27;
let largest = a;
if (b > largest) {
  largest = b;
}
if (c > largest) {
  largest = c;
}
console.log("Largest:", largest);
