const scores = new Map([
  ["Mia", 82],
  ["Ben", 75],
  ["Zoe", 91],
  ["Ali", 68],
]);
// A Map keeps the order keys were added in; sorting the keys gives alphabetical order.
for (const name of [...scores.keys()].sort()) {
  console.log(name, scores.get(name));
}
