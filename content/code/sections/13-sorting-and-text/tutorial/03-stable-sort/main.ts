const words = ["pear", "fig", "banana", "kiwi", "apple", "plum"];
// Array sort is stable since ES2019: pear, kiwi and plum keep their order.
words.sort((a, b) => a.length - b.length);
console.log(words.join(" "));
