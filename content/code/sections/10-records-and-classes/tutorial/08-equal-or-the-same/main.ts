// === on two objects asks whether they are the same object, never whether their fields match.
interface Point {
  x: number;
  y: number;
}

function equalPoints(a: Point, b: Point): boolean {
  return a.x === b.x && a.y === b.y;
}

const p: Point = { x: 1, y: 2 };
const q: Point = { x: 1, y: 2 };
console.log("equal values:", equalPoints(p, q) ? "yes" : "no");
console.log("same object:", p === q ? "yes" : "no");
