/**
 * Finds two numbers that add up to 12 in one pass, by looking up each number's missing partner
 * among those already seen.
 */
const numbers = [8, 3, 11, 5, 7, 4];
const target = 12;
const position = new Map();
let found = false;
for (const [i, n] of numbers.entries()) {
  const partner = target - n;
  if (position.has(partner)) {
    console.log(`${partner} + ${n} = ${target} (positions ${position.get(partner)} and ${i})`);
    found = true;
    break;
  }
  // Storing after the lookup keeps a number from pairing with itself, as a lone 6 would.
  position.set(n, i);
}
if (!found) {
  console.log("No pair adds up to", target);
}
