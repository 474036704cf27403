/**
 * Reverses a word through an array of characters, printing "desserts".
 */
const word = "stressed";
console.log(word.split("").reverse().join(""));
