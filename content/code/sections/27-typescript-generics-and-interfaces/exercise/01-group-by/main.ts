/**
 * Collects items into arrays by a computed key; groups come out in the order their keys were first
 * seen.
 */
function groupBy<T, K>(items: T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group === undefined) {
      groups.set(key, [item]);
    } else {
      // This is the array held in the map, so no second set() is needed.
      group.push(item);
    }
  }
  return groups;
}

const words = ["apple", "avocado", "banana", "blueberry", "cherry"];
for (const [letter, group] of groupBy(words, (w) => w[0] ?? "")) {
  console.log(`${letter}: ${group.join(", ")}`);
}
const byLength = groupBy(words, (w) => w.length);
console.log("6 letters:", byLength.get(6)?.join(", "));
