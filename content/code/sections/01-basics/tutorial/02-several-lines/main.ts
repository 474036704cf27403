// Prints four lines; the call without arguments gives the empty one.
console.log("Line one");
console.log("Line two");
console.log();
console.log("Line four, after an empty line");
