/**
 * Reassigns one variable, so the output is 10, 15, then 0.
 */
let score = 10;
console.log("Score:", score);
score = score + 5;
console.log("Score:", score);
score = 0;
console.log("Score:", score);
