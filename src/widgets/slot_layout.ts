// Where each word of the suggestion strip starts, from its width as drawn. A short word can match
// a million candidates, so slots are measured only as far as the strip has been scrolled; the
// strip's length past them is estimated from the average slot so far and grows truer as it scrolls.

export class SlotLayout {
  /** starts[i] is where slot i begins; known for i ≤ `known`. */
  private readonly starts: Float64Array;
  private known = 0;

  constructor(
    readonly count: number,
    /** The width of slot i: its word's drawn width and the slot's padding. */
    private readonly slotWidth: (index: number) => number,
  ) {
    this.starts = new Float64Array(count + 1);
  }

  /** Measures slots until one reaches past `x` (or all are measured). */
  private measureTo(x: number): void {
    while (this.known < this.count && (this.starts[this.known] ?? 0) <= x) {
      this.starts[this.known + 1] = (this.starts[this.known] ?? 0) + this.slotWidth(this.known);
      this.known++;
    }
  }

  /** The last slot that starts at or before `x`. */
  slotAt(x: number): number {
    if (this.count === 0) return 0;
    this.measureTo(x);
    let lo = 0;
    let hi = Math.max(0, this.known - 1);
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((this.starts[mid] ?? 0) <= x) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** Where slot `index` starts; measures up to it when needed. */
  start(index: number): number {
    while (this.known < index && this.known < this.count) this.measureTo(this.starts[this.known] ?? 0);
    return this.starts[index] ?? 0;
  }

  width(index: number): number {
    return this.start(index + 1) - this.start(index);
  }

  /** The strip's whole length: exact once every slot is measured, an estimate before. */
  get totalWidth(): number {
    if (this.known === 0) this.measureTo(0);
    const measured = this.starts[this.known] ?? 0;
    if (this.known === this.count || this.known === 0) return this.known === 0 ? 0 : measured;
    return measured + ((this.count - this.known) * measured) / this.known;
  }
}
