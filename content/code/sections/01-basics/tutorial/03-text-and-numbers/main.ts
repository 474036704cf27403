// Prints text and a computed number together, separated by a space.
console.log("Sum of 2 and 3 is", 2 + 3);
console.log("10 times 4 is", 10 * 4);
