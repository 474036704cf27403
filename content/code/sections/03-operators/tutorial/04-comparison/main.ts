/**
 * Prints the boolean results of comparing 7 with 12.
 */
const a: number = 7;
const b: number = 12;
console.log("7 equals 12:", a === b);
console.log("7 differs from 12:", a !== b);
console.log("7 is less than 12:", a < b);
console.log("7 is at least 12:", a >= b);
