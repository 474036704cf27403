/**
 * Prints upper and lower case copies; the original string stays unchanged.
 */
const text = "Hello World";
console.log(text.toUpperCase());
console.log(text.toLowerCase());
