/**
 * Counts a word only where a blank run ends, so repeated spaces add nothing; the result is 5.
 */
const sentence = "  Velkry makes SQL   practice easy ";
let words = 0;
let inWord = false;
for (const ch of sentence) {
  if (ch === " ") {
    inWord = false;
  } else if (!inWord) {
    inWord = true;
    words++;
  }
}
console.log("Words:", words);
