/**
 * Tells even from odd by the remainder after dividing by 2.
 */
const number = 7;
if (number % 2 === 0) {
  console.log(number, "is even");
} else {
  console.log(number, "is odd");
}
