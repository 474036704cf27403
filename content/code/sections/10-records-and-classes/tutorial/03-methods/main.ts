/**
 * Stores two read-only sides and derives area and perimeter on each call, so the results cannot
 * fall out of step with the sides.
 */
class Rectangle {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  area(): number {
    return this.width * this.height;
  }

  perimeter(): number {
    return 2 * (this.width + this.height);
  }
}

for (const r of [new Rectangle(3, 4), new Rectangle(5, 5)]) {
  console.log(`${r.width} x ${r.height}: area ${r.area()}, perimeter ${r.perimeter()}`);
}
