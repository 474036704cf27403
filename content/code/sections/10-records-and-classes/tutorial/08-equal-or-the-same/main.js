// === on two objects asks whether they are the same object, never whether their fields match.
function equalPoints(a, b) {
  return a.x === b.x && a.y === b.y;
}

const p = { x: 1, y: 2 };
const q = { x: 1, y: 2 };
console.log("equal values:", equalPoints(p, q) ? "yes" : "no");
console.log("same object:", p === q ? "yes" : "no");
