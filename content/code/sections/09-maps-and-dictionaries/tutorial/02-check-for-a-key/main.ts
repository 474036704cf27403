const stock = new Map([
  ["apple", 5],
  ["pear", 0],
]);
for (const fruit of ["apple", "pear", "plum"]) {
  // get() would give undefined for plum, so ask first
  if (stock.has(fruit)) {
    console.log(`${fruit}: ${stock.get(fruit)}`);
  } else {
    console.log(`${fruit}: not sold here`);
  }
}
