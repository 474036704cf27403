/**
 * Sets the contract that lets different shapes share one array and one loop. Each class computes
 * its area from its own read-only sides, and the calling code uses nothing beyond these two
 * methods. A new shape fits in once it implements both.
 */
interface Shape {
  describe(): string;
  area(): number;
}

class Rectangle implements Shape {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  describe(): string {
    return `rectangle ${this.width} x ${this.height}`;
  }

  area(): number {
    return this.width * this.height;
  }
}

class Square implements Shape {
  constructor(readonly side: number) {}

  describe(): string {
    return `square ${this.side}`;
  }

  area(): number {
    return this.side * this.side;
  }
}

class Triangle implements Shape {
  constructor(
    readonly base: number,
    readonly height: number,
  ) {}

  describe(): string {
    return `triangle ${this.base} x ${this.height}`;
  }

  /**
   * Half of base times height: 6 by 4 gives 12.
   */
  area(): number {
    return (this.base * this.height) / 2;
  }
}

// The classes share no base class: each only promises the Shape interface.
const shapes: Shape[] = [new Rectangle(3, 4), new Square(5), new Triangle(6, 4)];
for (const shape of shapes) {
  console.log(`${shape.describe()}: area ${shape.area()}`);
}
// Starts from 0 and adds 12, 25 and 12 to reach 49.
console.log("Total area:", shapes.reduce((sum, shape) => sum + shape.area(), 0));
