/**
 * Sorts the array in place by swapping neighbours that are out of order.
 */
const values = [29, 3, 17, 8, 11];
console.log("Before:", values.join(" "));
// Each pass moves the largest remaining value to end, so the next pass can stop earlier.
for (let end = values.length - 1; end > 0; end--) {
  for (let i = 0; i < end; i++) {
    if (values[i] > values[i + 1]) {
      [values[i], values[i + 1]] = [values[i + 1], values[i]];
    }
  }
}
console.log("After:", values.join(" "));
