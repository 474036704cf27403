/**
 * Calls a function at once to build a cart whose methods share one variable.
 */
const cart = (() => {
  const items = []; // nothing outside can reach this array
  return {
    add(name, price) {
      items.push({ name, price });
    },
    total() {
      return items.reduce((sum, item) => sum + item.price, 0);
    },
    count() {
      return items.length;
    },
  };
})();

cart.add("tea", 3);
cart.add("cake", 4);
console.log("Items:", cart.count(), "total:", cart.total());
// Prints undefined, since the returned object has no items property.
console.log("The list itself:", cart.items);
