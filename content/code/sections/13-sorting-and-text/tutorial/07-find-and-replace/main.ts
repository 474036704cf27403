const text = "the cat sat on the cat mat";
// replace() with a string changes only the first match; replaceAll() changes them all
console.log(text.replaceAll("cat", "dog"));
