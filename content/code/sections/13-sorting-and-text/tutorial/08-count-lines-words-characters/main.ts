const text = "one two three\nfour five\nsix seven eight nine";
const lines = text.split("\n").length;
const words = text.split(/\s+/).length; // \s also matches the line breaks
// length counts UTF-16 units, which is one per character for this plain text
console.log(`${lines} lines, ${words} words, ${text.length} characters`);
