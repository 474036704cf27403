/**
 * Compares letters from both ends inwards and stops at the first mismatch. A middle letter needs
 * no partner, and an empty word counts as a palindrome.
 */
function isPalindrome(word: string): boolean {
  let left = 0;
  let right = word.length - 1;
  while (left < right) {
    if (word[left] !== word[right]) {
      return false;
    }
    left++;
    right--;
  }
  return true;
}

for (const word of ["level", "rotor", "velkry"]) {
  console.log(word, isPalindrome(word) ? "yes" : "no");
}
