/**
 * Puts the first letter of each word in capitals and leaves the rest unchanged.
 */
const text = "the quick brown fox";
const capitalised = text
  .split(" ")
  .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
  .join(" ");
console.log(capitalised);
