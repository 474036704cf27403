/**
 * Finds the second largest distinct value in one pass; the repeated 45 is ignored, leaving 30.
 */
const values = [12, 45, 7, 45, 30];
let first = values[0];
let second = null;
for (const v of values.slice(1)) {
  if (v > first) {
    // Save the old maximum before the next line overwrites it.
    second = first;
    first = v;
  } else if (v < first && (second === null || v > second)) {
    second = v;
  }
}
console.log("Second largest:", second);
