/**
 * Counts the letters a to z, skipping the blank, and prints them alphabetically.
 */
const counts = new Map();
for (const ch of "hello world") {
  if (ch >= "a" && ch <= "z") {
    counts.set(ch, (counts.get(ch) ?? 0) + 1);
  }
}
for (const letter of [...counts.keys()].sort()) {
  console.log(`${letter}: ${counts.get(letter)}`);
}
