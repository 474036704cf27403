/**
 * Tracks both extremes in one pass, starting from a real element so that negative lists work too.
 */
const values = [31, 7, 58, 12, 44];
let largest = values[0];
let smallest = values[0];
for (const v of values) {
  if (v > largest) {
    largest = v;
  }
  if (v < smallest) {
    smallest = v;
  }
}
console.log("Largest:", largest);
console.log("Smallest:", smallest);
