/**
 * Writes each run of equal characters as the character and its length: "aaabccdddd" becomes
 * "a3b1c2d4", "xyz" becomes "x1y1z1".
 */
function encode(text: string): string {
  let result = "";
  let i = 0;
  while (i < text.length) {
    let run = 1;
    while (i + run < text.length && text[i + run] === text[i]) {
      run++;
    }
    result += `${text[i]}${run}`;
    i += run;
  }
  return result;
}

for (const text of ["aaabccdddd", "xyz"]) {
  console.log(text, "->", encode(text));
}
