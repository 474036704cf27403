/**
 * Shows functions that carry element types through to their results.
 */
function first<T>(items: T[]): T | undefined {
  return items[0];
}

function pairUp<A, B>(as: A[], bs: B[]): [A, B][] {
  const length = Math.min(as.length, bs.length);
  const pairs: [A, B][] = [];
  for (let i = 0; i < length; i++) {
    // i stays below both lengths, so the casts only remove the undefined that indexing may add to
    // the type. "Grace" has no partner and is dropped.
    pairs.push([as[i] as A, bs[i] as B]);
  }
  return pairs;
}

const n = first([3, 1, 2]); // number | undefined
const word = first(["a", "b"]); // string | undefined
console.log(n, word, first([]));
for (const [name, age] of pairUp(["Ada", "Linus", "Grace"], [36, 54])) {
  console.log(`${name} is ${age}`);
}
