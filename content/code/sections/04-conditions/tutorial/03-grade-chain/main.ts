/**
 * Tests thresholds from high to low, so 85 fails 90 and stops at B.
 */
const score = 85;
let grade;
if (score >= 90) {
  grade = "A";
} else if (score >= 80) {
  grade = "B";
} else if (score >= 70) {
  grade = "C";
} else if (score >= 60) {
  grade = "D";
} else {
  grade = "F";
}
console.log(`Score ${score} gives grade ${grade}`);
