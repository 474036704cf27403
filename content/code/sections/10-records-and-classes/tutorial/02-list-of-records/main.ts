/**
 * Prints each student, then reduces the list to the highest score.
 */
const students = [
  { name: "Ada", score: 91 },
  { name: "Ben", score: 78 },
  { name: "Cleo", score: 85 },
];
for (const s of students) {
  console.log(s.name, s.score);
}
/**
 * The strict > keeps the earlier student when scores are equal.
 */
const best = students.reduce((a, b) => (b.score > a.score ? b : a));
console.log(`Best: ${best.name} with ${best.score}`);
