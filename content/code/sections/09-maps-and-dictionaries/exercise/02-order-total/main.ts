/**
 * Sums the order from a price map and reports items without a price; the total is 12.
 */
const prices = new Map([
  ["apple", 3],
  ["bread", 4],
  ["milk", 2],
]);
const order = ["bread", "apple", "apple", "tea", "milk"];
let total = 0;
for (const item of order) {
  const price = prices.get(item);
  // Comparing with undefined, not truthiness, would still accept a price of 0.
  if (price !== undefined) {
    total += price;
  } else {
    console.log("No price for", item);
  }
}
console.log("Total:", total);
