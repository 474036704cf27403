/**
 * Splits 135 minutes into 2 whole hours and 15 remaining minutes.
 */
const total = 135;
const hours = Math.trunc(total / 60);
const minutes = total % 60;
console.log(`${total} minutes is ${hours} hours and ${minutes} minutes`);
