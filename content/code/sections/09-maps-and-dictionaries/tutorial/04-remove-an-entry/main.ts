const cart = new Map([
  ["bread", 2],
  ["milk", 1],
  ["eggs", 12],
]);
for (const item of ["milk", "tea"]) {
  // delete() tells whether the key was there
  if (cart.delete(item)) {
    console.log("Removed", item);
  } else {
    console.log(item, "was not in the cart");
  }
}
for (const [item, quantity] of cart) {
  console.log(`${item}: ${quantity}`);
}
