/**
 * Counts the even values 8, 12, 6 and 10, giving 4.
 */
const numbers = [3, 8, 12, 5, 6, 7, 10];
let count = 0;
for (const n of numbers) {
  if (n % 2 === 0) {
    count++;
  }
}
console.log("Even numbers:", count);
