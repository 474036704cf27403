/**
 * Counts truncated halvings down to 1: 50, 25, 12, 6, 3, 1 makes six.
 */
let n = 100;
let steps = 0;
while (n > 1) {
  n = Math.trunc(n / 2);
  steps++;
  console.log("Now", n);
}
console.log("Steps:", steps);
