/**
 * Stores a function's results by argument, so the five calls with 4 and 5 run slowSquare twice.
 */
function memoize(fn) {
  const cache = new Map();
  return (n) => {
    if (!cache.has(n)) {
      cache.set(n, fn(n));
    }
    return cache.get(n);
  };
}

let runs = 0;
const slowSquare = (n) => {
  runs += 1;
  return n * n;
};
const square = memoize(slowSquare);
console.log([4, 5, 4, 4, 5].map(square).join(" "));
console.log("slowSquare ran", runs, "times");
