/**
 * Computes the area of a shape whose kind field picks the formula and narrows the other fields;
 * the samples give 9, 10 and 6.
 */
type Shape =
  | { kind: "square"; side: number }
  | { kind: "rectangle"; width: number; height: number }
  | { kind: "triangle"; base: number; height: number };

function area(shape: Shape): number {
  switch (shape.kind) {
    case "square":
      return shape.side ** 2;
    case "rectangle":
      return shape.width * shape.height;
    case "triangle":
      return (shape.base * shape.height) / 2;
    // With the three kinds handled above, shape has no type left here but never.
    default: {
      // if a new kind is added and not handled, this assignment stops the compile
      const unhandled: never = shape;
      return unhandled;
    }
  }
}

const shapes: Shape[] = [
  { kind: "square", side: 3 },
  { kind: "rectangle", width: 2, height: 5 },
  { kind: "triangle", base: 4, height: 3 },
];
for (const shape of shapes) {
  console.log(`${shape.kind}: ${area(shape)}`);
}
