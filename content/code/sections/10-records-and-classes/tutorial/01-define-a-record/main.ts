// A plain object is JavaScript's record: named fields, no class needed.
const p = { x: 3, y: 4 };
const moved = { x: p.x + 2, y: p.y - 1 };
console.log(`p = (${p.x}, ${p.y})`);
console.log(`moved = (${moved.x}, ${moved.y})`);
