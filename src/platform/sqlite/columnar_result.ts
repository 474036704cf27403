// A result that stays columnar on the main thread: a cell is decoded only when it is painted,
// so 100,000 rows never become 100,000 objects.
import type { ColumnChunk, RowChunk } from './protocol';
import { T_BIG_INTEGER, T_BLOB, T_FLOAT, T_INTEGER, T_TEXT } from './protocol';
import type { ResultSet, Row, SqlValue } from './types';
import { makeRow } from './row_result';
import { WidestRows } from './widest_rows';

export { integerDigits } from './widest_rows';
import { bytesText, realText } from '../../models/value_text';
import { Store } from '../../state/store';

// A byte-order mark at the start of a text is part of the value: it is kept, not stripped.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * A column of one chunk decoded in one call: its whole text, and per row the end of the row's
 * text in it (`ends` null when the bytes were all ASCII, so byte offsets are character offsets).
 * `text` null: the bytes could not be split that way (not UTF-8 throughout, or a cell that starts
 * inside a character), so each cell is decoded on its own.
 */
interface DecodedColumn {
  text: string | null;
  ends: Uint32Array | null;
}

function decodeColumn(col: ColumnChunk): DecodedColumn {
  const { bytes, ends } = col;
  let text: string;
  try {
    text = strictDecoder.decode(bytes);
  } catch {
    return { text: null, ends: null };
  }
  if (text.length === bytes.length) return { text, ends: null };
  // Each cell must start on a character of its own, or slicing the joint text would split one.
  const units = new Uint32Array(ends.length);
  let unit = 0;
  let at = 0;
  for (let r = 0; r < ends.length; r++) {
    const end = ends[r] ?? at;
    if (end > at && ((bytes[at] ?? 0) & 0xc0) === 0x80) return { text: null, ends: null };
    for (; at < end; at++) {
      const b = bytes[at] ?? 0;
      // A lead byte starts a character; four-byte ones take two UTF-16 units.
      if ((b & 0xc0) !== 0x80) unit += b >= 0xf0 ? 2 : 1;
    }
    units[r] = unit;
  }
  return unit === text.length ? { text, ends: units } : { text: null, ends: null };
}

/** Its store value is the number of rows arrived so far; listeners hear of every new chunk. */
export class ColumnarResultSet extends Store<number> implements ResultSet {
  private readonly chunks: RowChunk[] = [];
  /** Row index at which each chunk starts. */
  private readonly starts: number[] = [];
  columns: readonly string[];
  /** True once the worker said the result reached its size limit. */
  limited = false;
  /** Per column, the rows of the longest texts so far. */
  private readonly widest = new WidestRows();
  /** Whole sizes of the cells that came only in part, by "row:column". */
  private readonly cuts = new Map<string, number>();
  /** Fetches the whole value of a cell that came only in part, where the worker kept it. */
  readWhole: ((row: number, column: number) => Promise<Uint8Array | null>) | undefined;
  private finished = false;
  private readonly finishWaiters: (() => void)[] = [];
  /** Per chunk and column, the column's text decoded at its first use. */
  private readonly decoded: (DecodedColumn | undefined)[][] = [];
  /** The chunk found last: cells are mostly read row after row. */
  private lastChunk = 0;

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
    if (chunk.limited) this.limited = true;
    if (chunk.rowCount === 0) return;
    this.widest.note(chunk, this.state);
    chunk.columns.forEach((col, c) => {
      const cuts = col.cuts ?? [];
      for (let i = 0; i + 1 < cuts.length; i += 2)
        this.cuts.set(`${String(this.state + (cuts[i] ?? 0))}:${String(c)}`, cuts[i + 1] ?? 0);
    });
    this.starts.push(this.state);
    this.chunks.push(chunk);
    this.state = this.state + chunk.rowCount;
  }

  /** No more rows will arrive (the statement ended, or failed). */
  finish(): void {
    this.finished = true;
    for (const waiter of this.finishWaiters.splice(0)) waiter();
  }

  /** Resolves once every row has arrived. */
  whenComplete(): Promise<void> {
    return this.finished ? Promise.resolve() : new Promise((resolve) => this.finishWaiters.push(resolve));
  }

  /** The whole size in bytes of a cell that holds only its beginning, or undefined for a whole one. */
  cutSize(rowIndex: number, columnIndex: number): number | undefined {
    return this.cuts.size === 0 ? undefined : this.cuts.get(`${String(rowIndex)}:${String(columnIndex)}`);
  }

  widestRows(column: number): readonly number[] {
    return this.widest.rows(column);
  }

  /** The chunk that holds the row, and the row's index in it. */
  private locate(rowIndex: number): [number, number] | undefined {
    if (rowIndex < 0 || rowIndex >= this.count) return undefined;
    const last = this.lastChunk;
    const lastStart = this.starts[last] ?? 0;
    if (rowIndex >= lastStart && rowIndex < lastStart + (this.chunks[last]?.rowCount ?? 0)) return [last, rowIndex - lastStart];
    let lo = 0;
    let hi = this.starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((this.starts[mid] ?? 0) <= rowIndex) lo = mid;
      else hi = mid - 1;
    }
    this.lastChunk = lo;
    return [lo, rowIndex - (this.starts[lo] ?? 0)];
  }

  /** The text of a text cell: a slice of its column's text, decoded once per chunk. */
  private textAt(chunk: number, column: number, col: ColumnChunk, r: number): string {
    const perChunk = (this.decoded[chunk] ??= []);
    const decoded = (perChunk[column] ??= decodeColumn(col));
    const { text, ends } = decoded;
    if (text === null) return decoder.decode(slice(col, r));
    const offsets = ends ?? col.ends;
    return text.slice(r === 0 ? 0 : (offsets[r - 1] ?? 0), offsets[r] ?? 0);
  }

  value(rowIndex: number, columnIndex: number): SqlValue {
    const at = this.locate(rowIndex);
    if (!at) return null;
    const [chunk, r] = at;
    const col = this.chunks[chunk]?.columns[columnIndex];
    if (!col) return null;
    switch (col.types[r]) {
      case T_INTEGER:
        return BigInt(col.nums[r] ?? 0);
      case T_BIG_INTEGER:
        return col.bigs?.[r] ?? 0n;
      case T_FLOAT:
        return col.nums[r] ?? 0;
      case T_TEXT:
        return this.textAt(chunk, columnIndex, col, r);
      case T_BLOB:
        return slice(col, r).slice();
      default:
        return null;
    }
  }

  cellText(rowIndex: number, columnIndex: number): string {
    const at = this.locate(rowIndex);
    if (!at) return 'null';
    const [chunk, r] = at;
    const col = this.chunks[chunk]?.columns[columnIndex];
    if (!col) return 'null';
    switch (col.types[r]) {
      case T_INTEGER:
        // A safe integer prints exactly through Number's own text form.
        return String(col.nums[r] ?? 0);
      case T_BIG_INTEGER:
        return (col.bigs?.[r] ?? 0n).toString();
      case T_FLOAT:
        return realText(col.nums[r] ?? 0);
      case T_TEXT:
        return this.textAt(chunk, columnIndex, col, r);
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
