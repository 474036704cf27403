/**
 * Fills each line with as many words as fit in width; a word longer than width gets a line to
 * itself.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    if (line === "") {
      line = word;
    } else if (line.length + 1 + word.length <= width) {
      line += " " + word;
    } else {
      lines.push(line);
      line = word;
    }
  }
  // The last line is still pending when the words run out.
  if (line !== "") {
    lines.push(line);
  }
  return lines;
}

for (const line of wrap("the quick brown fox jumps over the lazy dog", 15)) {
  console.log(line);
}
