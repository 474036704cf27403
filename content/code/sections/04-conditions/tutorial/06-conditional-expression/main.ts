/**
 * Picks the larger of two numbers with a single expression.
 */
const a = 12;
const b = 9;
const larger = a > b ? a : b;
console.log("Larger:", larger);
