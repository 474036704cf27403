/**
 * Prints the powers of two from 1 up to and including 1024.
 */
let power = 1;
while (power <= 1024) {
  console.log(power);
  power *= 2;
}
