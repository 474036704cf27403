/**
 * Builds an index from each word to the lines that contain it, then prints it alphabetically.
 */
const lines = ["the cat sat", "the dog ran", "a cat ran"];
const index = new Map();
lines.forEach((line, i) => {
  for (const word of line.split(" ")) {
    if (!index.has(word)) {
      index.set(word, []);
    }
    // Adding 1 makes line numbers start at 1, so "cat" gets 1 and 3.
    index.get(word).push(i + 1);
  }
});
for (const word of [...index.keys()].sort()) {
  console.log(`${word}: ${index.get(word).join(" ")}`);
}
