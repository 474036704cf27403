const scores = [
  { name: "Mia", score: 82 },
  { name: "Ben", score: 91 },
  { name: "Ali", score: 82 },
  { name: "Zoe", score: 75 },
  { name: "Kai", score: 91 },
];
// b - a puts the highest first; when that is 0 (a tie), || moves on to the names.
scores.sort((a, b) => b.score - a.score || a.name.localeCompare(b.name));
for (const { name, score } of scores) {
  console.log(name, score);
}
