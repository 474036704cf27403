/**
 * Joins the first letters of space-separated words in capitals: "as soon as possible" becomes
 * "ASAP".
 */
function acronym(phrase: string): string {
  return phrase
    .split(" ")
    .map((word) => word[0])
    .join("")
    .toUpperCase();
}

for (const phrase of ["as soon as possible", "portable network graphics"]) {
  console.log(phrase, "->", acronym(phrase));
}
