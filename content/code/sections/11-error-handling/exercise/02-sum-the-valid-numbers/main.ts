/**
 * Adds only whole numbers, 12 + 30 + 8 = 50, and reports the rest as skipped.
 */
let total = 0;
for (const text of ["12", "x", "30", "4.5", "8"]) {
  const value = Number(text);
  if (Number.isInteger(value)) {
    total += value;
  } else {
    console.log(`Skipped "${text}"`);
  }
}
console.log("Sum:", total);
