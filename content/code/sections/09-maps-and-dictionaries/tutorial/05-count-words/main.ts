const text = "the cat and the hat and the bat";
const counts = new Map();
for (const word of text.split(" ")) {
  // ?? gives 0 for a word not seen yet
  counts.set(word, (counts.get(word) ?? 0) + 1);
}
for (const word of [...counts.keys()].sort()) {
  console.log(word, counts.get(word));
}
