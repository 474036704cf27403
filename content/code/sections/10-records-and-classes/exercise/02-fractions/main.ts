/**
 * Adds pairs of fractions exactly, using the greatest common divisor to reduce each sum.
 */
function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

class Fraction {
  constructor(
    readonly num: number,
    readonly den: number,
  ) {}

  plus(other: Fraction): Fraction {
    // Cross-multiplying gives a common denominator: 1/6 + 1/3 is 9/18, and dividing both by 9
    // gives 1/2.
    const num = this.num * other.den + other.num * this.den;
    const den = this.den * other.den;
    const d = gcd(num, den);
    return new Fraction(num / d, den / d);
  }

  /**
   * Template literals call this, so the loop below can print fractions directly.
   */
  toString(): string {
    return `${this.num}/${this.den}`;
  }
}

const pairs: [Fraction, Fraction][] = [
  [new Fraction(1, 6), new Fraction(1, 3)],
  [new Fraction(3, 4), new Fraction(5, 6)],
];
for (const [a, b] of pairs) {
  console.log(`${a} + ${b} = ${a.plus(b)}`);
}
