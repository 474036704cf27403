/**
 * Applies the century rule: 1900 divides by 100 but not 400, so it is no leap year.
 */
const year = 1900;
let leap;
if (year % 4 === 0) {
  if (year % 100 === 0) {
    leap = year % 400 === 0;
  } else {
    leap = true;
  }
} else {
  leap = false;
}
if (leap) {
  console.log(year, "is a leap year");
} else {
  console.log(year, "is not a leap year");
}
