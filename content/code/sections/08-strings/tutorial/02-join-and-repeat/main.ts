/**
 * Joins strings with +, which adds no blank itself, and repeats one.
 */
const first = "Open";
const second = "Source";
console.log("Joined:", first + second);
console.log("With a blank:", first + " " + second);
console.log("=".repeat(10));
