/**
 * Builds the reversed text on the way back: "abc" becomes reverse("bc") + "a".
 */
function reverse(text: string): string {
  if (text === "") {
    return "";
  }
  return reverse(text.slice(1)) + text[0];
}

console.log(reverse("recursion"));
