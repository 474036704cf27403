// The rows whose text is likely the longest in each column of a streamed result, found from each
// chunk's stored sizes without decoding any text. The result table measures these few rows (and a
// sample) with the real font, so a column fits its widest value whatever the letters.
import type { ColumnChunk, RowChunk } from './protocol';
import { T_BIG_INTEGER, T_BLOB, T_FLOAT, T_INTEGER, T_TEXT } from './protocol';

/**
 * Rows kept per column. A few, not one: a text of the same length in wide letters ("MMMM") can
 * be twice as wide as one in narrow letters ("iiii"), so the longest by count need not be widest.
 */
export const WIDEST_CANDIDATES = 8;

/** About how many characters a cell's text has, from what the chunk holds without decoding. */
function estimatedLength(col: ColumnChunk, r: number, bytes: number): number {
  switch (col.types[r]) {
    case T_TEXT:
      return bytes;
    case T_BLOB:
      // "[", then up to three digits and ", " per byte.
      return 2 + bytes * 5;
    case T_INTEGER:
      // Digits by arithmetic: a string per cell would cost more than the rest of the chunk.
      return integerDigits(col.nums[r] ?? 0) + 2;
    case T_FLOAT:
      return String(col.nums[r] ?? 0).length + 2;
    case T_BIG_INTEGER:
      return 20;
    default:
      return 4;
  }
}

/** Characters of a safe integer's decimal text, its sign included. */
export function integerDigits(value: number): number {
  let rest = Math.abs(value);
  let digits = value < 0 ? 2 : 1;
  while (rest >= 10) {
    rest = Math.floor(rest / 10);
    digits++;
  }
  return digits;
}

interface Leader {
  row: number;
  length: number;
}

export class WidestRows {
  /** Per column, the leaders longest first. */
  private readonly leaders: Leader[][] = [];

  /** Takes in a chunk whose first row is row `first` of the result: typed-array work only. */
  note(chunk: RowChunk, first: number): void {
    chunk.columns.forEach((col, c) => {
      const list = (this.leaders[c] ??= []);
      let previousEnd = 0;
      for (let r = 0; r < chunk.rowCount; r++) {
        const end = col.ends[r] ?? previousEnd;
        const length = estimatedLength(col, r, end - previousEnd);
        previousEnd = end;
        if (list.length === WIDEST_CANDIDATES && length <= (list.at(-1)?.length ?? 0)) continue;
        let at = list.length;
        while (at > 0 && (list[at - 1]?.length ?? 0) < length) at--;
        list.splice(at, 0, { row: first + r, length });
        if (list.length > WIDEST_CANDIDATES) list.pop();
      }
    });
  }

  /** The candidate rows of `column`, longest first; empty before any row. */
  rows(column: number): number[] {
    return (this.leaders[column] ?? []).map((l) => l.row);
  }
}
