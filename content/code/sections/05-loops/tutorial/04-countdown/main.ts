/**
 * Counts down from 5 to 1; the loop ends when n reaches 0.
 */
let n = 5;
while (n > 0) {
  console.log(n);
  n--;
}
console.log("Liftoff!");
