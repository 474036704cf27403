/**
 * Groups words by first letter and prints the groups in alphabetical order.
 */
const words = ["apple", "banana", "avocado", "cherry", "blueberry", "apricot"];
const groups = new Map();
for (const word of words) {
  const letter = word[0];
  // The array must exist before the push below; later words with this letter reuse it.
  if (!groups.has(letter)) {
    groups.set(letter, []);
  }
  groups.get(letter).push(word);
}
for (const letter of [...groups.keys()].sort()) {
  console.log(`${letter}: ${groups.get(letter).join(" ")}`);
}
