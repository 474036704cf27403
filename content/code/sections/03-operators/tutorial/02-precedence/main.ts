// Shows brackets changing the result: 14 becomes 20, and 10 becomes 18.
console.log("2 + 3 * 4 =", 2 + 3 * 4);
console.log("(2 + 3) * 4 =", (2 + 3) * 4);
console.log("20 - 6 - 4 =", 20 - 6 - 4);
console.log("20 - (6 - 4) =", 20 - (6 - 4));
