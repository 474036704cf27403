/**
 * Prints each element with its index; valid indexes end at length - 1.
 */
const colours = ["red", "green", "blue"];
for (let i = 0; i < colours.length; i++) {
  console.log(`${i}: ${colours[i]}`);
}
console.log("Length:", colours.length);
