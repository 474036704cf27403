/**
 * Reads characters by index; the last one sits at length - 1.
 */
const word = "Velkry";
console.log("Length:", word.length);
console.log("First:", word[0]);
console.log("Last:", word[word.length - 1]);
