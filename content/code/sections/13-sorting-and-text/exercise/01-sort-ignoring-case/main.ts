const words = ["pear", "Banana", "apple", "Cherry"];
// sort() alone would give Banana Cherry apple pear: capitals come before small letters
words.sort((a, b) => {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
});
console.log(words.join(" "));
