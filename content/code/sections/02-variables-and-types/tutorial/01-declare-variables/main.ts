/**
 * Stores a text and a number as constants and prints both.
 */
const name = "Ada";
const age = 36;
console.log("Name:", name);
console.log("Age:", age);
