// A result that stays columnar on the main thread: a cell is decoded only when it is painted,
// so 100,000 rows never become 100,000 objects.
import type { ColumnChunk, RowChunk } from './protocol';
import { T_BIG_INTEGER, T_BLOB, T_FLOAT, T_INTEGER, T_TEXT } from './protocol';
import type { ResultSet, Row, SqlValue } from './types';
import { makeRow } from './row_result';
import { bytesText, realText } from '../../models/value_text';
import { Store } from '../../state/store';

const decoder = new TextDecoder();

/** Its store value is the number of rows arrived so far; listeners hear of every new chunk. */
export class ColumnarResultSet extends Store<number> implements ResultSet {
  private readonly chunks: RowChunk[] = [];
  /** Row index at which each chunk starts. */
  private readonly starts: number[] = [];
  columns: readonly string[];

  constructor(columns: readonly string[] = []) {
    super(0);
    this.columns = columns;
  }

  private get count(): number {
    return this.state;
  }

  get length(): number {
    return this.state;
  }

  append(columns: readonly string[], chunk: RowChunk): void {
    this.columns = columns;
    if (chunk.rowCount === 0) return;
    this.starts.push(this.state);
    this.chunks.push(chunk);
    this.state = this.state + chunk.rowCount;
  }

  private locate(rowIndex: number): [ColumnChunk[], number] | undefined {
    if (rowIndex < 0 || rowIndex >= this.count) return undefined;
    let lo = 0;
    let hi = this.starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((this.starts[mid] ?? 0) <= rowIndex) lo = mid;
      else hi = mid - 1;
    }
    const chunk = this.chunks[lo];
    if (!chunk) return undefined;
    return [chunk.columns, rowIndex - (this.starts[lo] ?? 0)];
  }

  value(rowIndex: number, columnIndex: number): SqlValue {
    const at = this.locate(rowIndex);
    const col = at?.[0][columnIndex];
    if (!at || !col) return null;
    const r = at[1];
    switch (col.types[r]) {
      case T_INTEGER:
        return BigInt(col.nums[r] ?? 0);
      case T_BIG_INTEGER:
        return col.bigs?.[r] ?? 0n;
      case T_FLOAT:
        return col.nums[r] ?? 0;
      case T_TEXT:
        return decoder.decode(slice(col, r));
      case T_BLOB:
        return slice(col, r).slice();
      default:
        return null;
    }
  }

  cellText(rowIndex: number, columnIndex: number): string {
    const at = this.locate(rowIndex);
    const col = at?.[0][columnIndex];
    if (!at || !col) return 'null';
    const r = at[1];
    switch (col.types[r]) {
      case T_INTEGER:
        // A safe integer prints exactly through Number's own text form.
        return String(col.nums[r] ?? 0);
      case T_BIG_INTEGER:
        return (col.bigs?.[r] ?? 0n).toString();
      case T_FLOAT:
        return realText(col.nums[r] ?? 0);
      case T_TEXT:
        return decoder.decode(slice(col, r));
      case T_BLOB:
        return bytesText(slice(col, r));
      default:
        return 'null';
    }
  }

  row(index: number): Row {
    return makeRow(
      this.columns,
      this.columns.map((_, c) => this.value(index, c)),
    );
  }

  rows(): Row[] {
    return Array.from({ length: this.count }, (_, i) => this.row(i));
  }
}

function slice(col: ColumnChunk, r: number): Uint8Array {
  const start = r === 0 ? 0 : (col.ends[r - 1] ?? 0);
  return col.bytes.subarray(start, col.ends[r] ?? start);
}
