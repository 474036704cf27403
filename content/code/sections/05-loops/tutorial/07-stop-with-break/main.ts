/**
 * Steps up from 51 until break ends the loop at 56.
 */
let n = 51;
while (true) {
  if (n % 7 === 0) {
    break;
  }
  n++;
}
console.log("First multiple of 7 above 50:", n);
