const fruits = ["apple", "pear", "plum"];
for (const position of [1, 5]) {
  // Reading past the end does not throw in JavaScript: it gives undefined, so check the position.
  if (position < fruits.length) {
    console.log(`item ${position}: ${fruits[position]}`);
  } else {
    console.log(`item ${position}: no such item (the list has ${fruits.length})`);
  }
}
