// Prints one fixed line of text to the console.
console.log("Hello, World!");
