/**
 * Counts words and prints the three most frequent, ties in alphabetical order: the 3, and 2, fox
 * 2.
 */
const text = "the quick fox and the lazy dog and the fox";
const counts = new Map();
for (const word of text.split(" ")) {
  counts.set(word, (counts.get(word) ?? 0) + 1);
}
const ranked = [...counts].sort(([a, x], [b, y]) => y - x || a.localeCompare(b));
for (const [word, count] of ranked.slice(0, 3)) {
  console.log(word, count);
}
