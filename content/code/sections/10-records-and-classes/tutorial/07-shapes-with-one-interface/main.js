/**
 * Prints and totals the areas of different shapes through the same two methods. Each class stores
 * its own measurements and computes its own area, so the loops never ask which kind of shape they
 * hold.
 */
class Rectangle {
  constructor(width, height) {
    this.width = width;
    this.height = height;
  }

  describe() {
    return `rectangle ${this.width} x ${this.height}`;
  }

  area() {
    return this.width * this.height;
  }
}

class Square {
  constructor(side) {
    this.side = side;
  }

  describe() {
    return `square ${this.side}`;
  }

  area() {
    return this.side * this.side;
  }
}

/**
 * Base and height are enough for the area: 6 and 4 give 12.
 */
class Triangle {
  constructor(base, height) {
    this.base = base;
    this.height = height;
  }

  describe() {
    return `triangle ${this.base} x ${this.height}`;
  }

  area() {
    return (this.base * this.height) / 2;
  }
}

// No shared base class is needed: any object with describe() and area() will do.
const shapes = [new Rectangle(3, 4), new Square(5), new Triangle(6, 4)];
for (const shape of shapes) {
  console.log(`${shape.describe()}: area ${shape.area()}`);
}
// Adds 12, 25 and 12 to reach 49.
console.log("Total area:", shapes.reduce((sum, shape) => sum + shape.area(), 0));
