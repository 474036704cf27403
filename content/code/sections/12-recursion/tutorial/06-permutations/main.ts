/**
 * Prints each ordering of the letters by moving every remaining one to the prefix in turn; "abc"
 * gives six.
 */
function permutations(prefix: string, rest: string): void {
  if (rest.length === 0) {
    console.log(prefix);
    return;
  }
  for (let i = 0; i < rest.length; i++) {
    permutations(prefix + rest[i], rest.slice(0, i) + rest.slice(i + 1));
  }
}

permutations("", "abc");
