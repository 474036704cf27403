/**
 * Sums the order from a price map, counting repeated items again: 4 + 3 + 3 + 2 = 12.
 */
const prices = new Map([
  ["apple", 3],
  ["bread", 4],
  ["milk", 2],
]);
const order = ["bread", "apple", "apple", "tea", "milk"];
let total = 0;
for (const item of order) {
  // Without this check, tea would add undefined and turn the total into NaN.
  if (prices.has(item)) {
    total += prices.get(item);
  } else {
    console.log("No price for", item);
  }
}
console.log("Total:", total);
