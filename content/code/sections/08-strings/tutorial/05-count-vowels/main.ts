/**
 * Counts the characters found in the vowel list, 5 here.
 */
const sentence = "programming is fun";
let count = 0;
for (const ch of sentence) {
  if ("aeiou".includes(ch)) {
    count++;
  }
}
console.log("Vowels:", count);
