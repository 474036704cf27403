/**
 * Prints every subset by first leaving out, then taking, the next number; three numbers give eight
 * lines.
 */
function subsets(chosen: number[], rest: number[]): void {
  if (rest.length === 0) {
    console.log(`{${chosen.join(" ")}}`);
    return;
  }
  subsets(chosen, rest.slice(1));
  subsets([...chosen, rest[0]], rest.slice(1));
}

subsets([], [1, 2, 3]);
