function shift(text: string, by: number): string {
  let result = "";
  for (const ch of text) {
    if (/[a-z]/i.test(ch)) {
      const base = ch === ch.toLowerCase() ? 97 : 65; // "a" or "A"
      // % can give a negative result in TypeScript too, so add 26 before the second %
      const offset = (((ch.charCodeAt(0) - base + by) % 26) + 26) % 26;
      result += String.fromCharCode(base + offset);
    } else {
      result += ch;
    }
  }
  return result;
}

const encoded = shift("Hello, World!", 3);
console.log("Encoded:", encoded);
console.log("Decoded:", shift(encoded, -3));
