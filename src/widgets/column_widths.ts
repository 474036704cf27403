// Column widths of the result table, from the texts as the table draws them: the header, the few
// longest cells by character count and a sample of the rest, measured in the cells' own font (a
// count alone clips "MMMM" and leaves "iiii" far too wide). Refined as rows stream in, and a
// column never narrows while its table is on screen.

/** What the meter reads of a result (a `QueryResult`). */
export interface MeasuredRows {
  readonly columns: readonly string[];
  readonly rowCount: number;
  cellText(row: number, column: number): string;
  /** A few rows likely to hold the longest texts of the column. */
  widestRows(column: number): readonly number[];
}

/** Every new row is measured up to this many at once; past it, a sample. */
const MEASURE_ALL_ROWS = 256;
/** Rows measured per column among each batch of new rows too many to measure all. */
const SAMPLE_ROWS = 64;

export interface CellMeasure {
  /** The drawn width of a cell's text as the cell paints it. */
  cell(text: string): number;
  /** The drawn width of a column name in the header's font. */
  header(name: string): number;
}

/** The rows of [from, to) to measure: all of them when few, else ones spread evenly over them. */
export function sampledRows(from: number, to: number): number[] {
  const count = to - from;
  if (count <= 0) return [];
  if (count <= MEASURE_ALL_ROWS) return Array.from({ length: count }, (_, i) => from + i);
  const step = count / SAMPLE_ROWS;
  return Array.from({ length: SAMPLE_ROWS }, (_, i) => from + Math.floor(i * step));
}

export class ColumnWidthMeter {
  private widest: number[] = [];
  /** Per column, the rows already measured. */
  private measured: Set<number>[] = [];
  private rowsSeen = 0;
  private columnsSeen: string | undefined;

  constructor(private readonly measure: CellMeasure) {}

  /**
   * Widens a column to a text measured elsewhere (a cell being painted that no sample had met);
   * answers whether it grew.
   */
  widen(column: number, textWidth: number): boolean {
    if (textWidth <= (this.widest[column] ?? Infinity)) return false;
    this.widest = this.widest.map((w, c) => (c === column ? textWidth : w));
    return true;
  }

  /**
   * The widest text per column, in pixels, over the header and the rows measured so far. With
   * `upTo`, new rows past it wait for a later call (the widest candidates are measured at once).
   */
  textWidths(result: MeasuredRows, upTo = Infinity): readonly number[] {
    const columns = result.columns;
    const key = columns.join('\u0000');
    if (key !== this.columnsSeen) {
      this.columnsSeen = key;
      this.widest = columns.map((name) => this.measure.header(name));
      this.measured = columns.map(() => new Set());
      this.rowsSeen = 0;
    }
    const count = result.rowCount;
    const to = Math.min(count, upTo);
    if (to <= this.rowsSeen) return this.widest;
    const fresh = sampledRows(this.rowsSeen, to);
    const widest = [...this.widest];
    columns.forEach((_, c) => {
      const done = this.measured[c] ?? new Set<number>();
      let max = widest[c] ?? 0;
      for (const row of [...result.widestRows(c), ...fresh]) {
        if (done.has(row) || row >= count) continue;
        done.add(row);
        max = Math.max(max, this.measure.cell(result.cellText(row, c)));
      }
      widest[c] = max;
    });
    this.rowsSeen = to;
    this.widest = widest;
    return widest;
  }
}
