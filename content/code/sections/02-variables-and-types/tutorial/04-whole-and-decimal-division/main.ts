// JavaScript has one number type; Math.trunc drops the decimal part.
console.log("Whole-number division:", Math.trunc(7 / 2));
console.log("Decimal division:", 7 / 2);
console.log("Remainder:", 7 % 2);
