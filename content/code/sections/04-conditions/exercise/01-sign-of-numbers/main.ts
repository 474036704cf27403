// Sorts numbers by sign; whatever is neither below nor equal to zero is positive.
for (const n of [-4, 0, 9]) {
  if (n < 0) {
    console.log(n, "is negative");
  } else if (n === 0) {
    console.log(n, "is zero");
  } else {
    console.log(n, "is positive");
  }
}
