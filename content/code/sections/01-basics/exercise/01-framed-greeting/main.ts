// Prints a greeting in a frame whose seven dashes match the inner width.
console.log("+-------+");
console.log("| Hello |");
console.log("+-------+");
