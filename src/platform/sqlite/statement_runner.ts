// Runs one statement on a connection of the worker and streams its rows as columnar chunks
// through raw engine calls: a per-cell wrapper call costs several times more than the rest.
import type { Database, Sqlite3Static, WasmPointer } from '@sqlite.org/sqlite-wasm';
import type { ColumnChunk, RowChunk } from './protocol';
import { T_BIG_INTEGER, T_BLOB, T_FLOAT, T_INTEGER, T_NULL, T_TEXT } from './protocol';
import { assertNoNul, MULTIPLE_STATEMENTS_MESSAGE } from './statements';
import type { SqlValue } from './types';

// The first rows reach the screen quickly; later chunks are large so that 100,000 rows
// cross in about a dozen messages.
const FIRST_CHUNK_ROWS = 200;
const LATER_CHUNK_ROWS = 10_000;
/** The most a column's byte arena starts at; past it, it grows by doubling. */
const PRESIZE_MAX_BYTES = 4 << 20;

/** The engine's own exports used on the hot path; the package types them loosely. */
interface RawExports {
  sqlite3_step(pStmt: WasmPointer): number;
  sqlite3_column_count(pStmt: WasmPointer): number;
  sqlite3_column_type(pStmt: WasmPointer, column: number): number;
  sqlite3_column_double(pStmt: WasmPointer, column: number): number;
  sqlite3_column_int64(pStmt: WasmPointer, column: number): bigint;
  sqlite3_column_text(pStmt: WasmPointer, column: number): WasmPointer;
  sqlite3_column_blob(pStmt: WasmPointer, column: number): WasmPointer;
  sqlite3_column_bytes(pStmt: WasmPointer, column: number): number;
  sqlite3_column_value(pStmt: WasmPointer, column: number): WasmPointer;
}

/** `last` is set on the result's final chunk, which may then travel with the answer itself. */
export type PostChunk = (columns: string[], chunk: RowChunk, last: boolean) => void;

/** The most a streamed result may hold; past it the statement is stopped and its last chunk says so. */
export interface ResultLimits {
  maxRows: number;
  /** Cell bytes: each cell's type, number and offset, plus its text or blob bytes. */
  maxBytes: number;
  /**
   * A text or blob above this, or one that would take the result past `maxBytes`, is sent only as
   * its first CELL_HEAD_BYTES with its whole size (ColumnChunk.cuts), so one huge row cannot pass.
   */
  maxCellBytes?: number;
  /** Offered the whole value of each cell sent only in part (row index in the result). */
  keep?: (row: number, column: number, bytes: Uint8Array) => void;
}

/** What a cell sent in part keeps: enough for the table to show its beginning. */
export const CELL_HEAD_BYTES = 4096;

/** The head of a value, cut back to the start of a UTF-8 character for text. */
function headLength(heap: Uint8Array, p: number, text: boolean): number {
  let n = CELL_HEAD_BYTES;
  if (text) while (n > 0 && ((heap[p + n] ?? 0) & 0xc0) === 0x80) n--;
  return n;
}

/**
 * The engine's value flags the runner reads itself (`MEM_Null`, `MEM_Str`, `MEM_Int`, `MEM_Real`,
 * `MEM_Blob`), and the mask that keeps them with `MEM_IntReal` and `MEM_Zero`: a cell whose flags
 * are exactly one of the five is read straight from the heap, any other through the engine's calls.
 */
const MEM_NULL = 0x0001;
const MEM_STR = 0x0002;
const MEM_INT = 0x0004;
const MEM_REAL = 0x0008;
const MEM_BLOB = 0x0010;
const DIRECT_FLAGS = 0x003f | 0x0400;
const UTF8 = 1;

/** Where a result cell keeps its fields in the engine's value record, in bytes. */
interface CellLayout {
  stride: number;
  z: number;
  n: number;
  flags: number;
  enc: number;
}

/** The record as this engine's build lays it out (wasm32: an 8-byte value, then z, n, flags, enc). */
const ENGINE_CELL: Omit<CellLayout, 'stride'> = { z: 8, n: 12, flags: 16, enc: 18 };

interface HeapViews {
  u8: Uint8Array;
  u16: Uint16Array;
  i32: Int32Array;
  f64: Float64Array;
}

function heapViews(u8: Uint8Array): HeapViews {
  const { buffer } = u8;
  return { u8, u16: new Uint16Array(buffer), i32: new Int32Array(buffer), f64: new Float64Array(buffer) };
}

/** Bytes a cell costs beside its text: a type code, a number slot and an end offset. */
const CELL_OVERHEAD_BYTES = 13;

export class StatementRunner {
  private readonly raw: RawExports;
  /** Not checked yet (undefined), or null when the engine's record is not as expected. */
  private layout: CellLayout | null | undefined;

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.raw = sqlite3.wasm.exports as RawExports;
  }

  /** The heap layout of result cells, checked once against the engine's own calls. */
  private cellLayout(): CellLayout | null {
    if (this.layout === undefined) this.layout = checkCellLayout(this.sqlite3, this.raw);
    return this.layout;
  }

  /** Throws the engine's message for a failed call on `db`. */
  checkRc(db: Database, rc: number): void {
    if (rc === 0) return;
    const { capi } = this.sqlite3;
    const pDb = pointerOf(db);
    // The offset (bytes into the statement, or -1) lets the screen mark where the statement failed.
    throw Object.assign(new Error(capi.sqlite3_errmsg(pDb)), {
      code: capi.sqlite3_js_rc_str(rc),
      byteOffset: capi.sqlite3_error_offset(pDb),
    });
  }

  /** Prepares the one statement of `sql`; a text with a second statement is refused whole. */
  private prepareSingle(db: Database, sql: string): WasmPointer {
    assertNoNul(sql);
    const { wasm, capi } = this.sqlite3;
    const pDb = pointerOf(db);
    const [pSql, nSql] = wasm.allocCString(sql, true);
    const stack = wasm.pstack.pointer;
    try {
      const ppStmt = wasm.pstack.allocPtr();
      const pzTail = wasm.pstack.allocPtr();
      this.checkRc(db, capi.sqlite3_prepare_v3(pDb, pSql, nSql, 0, ppStmt, pzTail));
      const pStmt = wasm.peekPtr(ppStmt) as WasmPointer;
      if (!pStmt) throw new Error('Cannot run an empty statement');
      // Anything after the first statement other than blanks and comments is a second one.
      let pTail = wasm.peekPtr(pzTail);
      const end = pSql + nSql;
      while (pTail < end) {
        const rc = capi.sqlite3_prepare_v3(pDb, pTail, end - pTail, 0, ppStmt, pzTail);
        const extra = wasm.peekPtr(ppStmt) as WasmPointer;
        if (rc !== 0 || extra) {
          if (extra) capi.sqlite3_finalize(extra);
          capi.sqlite3_finalize(pStmt);
          throw new Error(MULTIPLE_STATEMENTS_MESSAGE);
        }
        const next = wasm.peekPtr(pzTail);
        if (next <= pTail) break;
        pTail = next;
      }
      return pStmt;
    } finally {
      wasm.pstack.restore(stack);
      wasm.dealloc(pSql);
    }
  }

  private bindAll(db: Database, pStmt: WasmPointer, args: readonly SqlValue[]): void {
    const { capi } = this.sqlite3;
    args.forEach((value, i) => {
      const index = i + 1;
      let rc: number;
      if (value === null) rc = capi.sqlite3_bind_null(pStmt, index);
      else if (typeof value === 'bigint') rc = capi.sqlite3_bind_int64(pStmt, index, value);
      else if (typeof value === 'number') rc = capi.sqlite3_bind_double(pStmt, index, value);
      else if (typeof value === 'string') rc = capi.sqlite3_bind_text(pStmt, index, value, -1, capi.SQLITE_WASM_DEALLOC);
      else rc = capi.sqlite3_bind_blob(pStmt, index, value, value.byteLength, capi.SQLITE_WASM_DEALLOC);
      this.checkRc(db, rc);
    });
  }

  /** Steps the statement, posting its rows in columnar chunks when `post` is given; answers the change count. */
  run(db: Database, sql: string, args: readonly SqlValue[], post?: PostChunk, limits?: ResultLimits): number {
    const { capi, wasm } = this.sqlite3;
    const x = this.raw;
    const pStmt = this.prepareSingle(db, sql);
    try {
      this.bindAll(db, pStmt, args);
      const nCols = x.sqlite3_column_count(pStmt);
      const columns: string[] = [];
      for (let c = 0; c < nCols; c++) columns.push(capi.sqlite3_column_name(pStmt, c));
      let limit = FIRST_CHUNK_ROWS;
      let builders = Array.from({ length: nCols }, () => new ColumnBuilder(limit));
      let rows = 0;
      let totalRows = 0;
      let limited = false;
      const progress = { sent: false };
      const flush = (last: boolean): void => {
        const chunk: RowChunk = { rowCount: rows, columns: builders.map((b) => b.finish(rows)) };
        if (limited) chunk.limited = true;
        post?.(columns, chunk, last);
        progress.sent = true;
        // Each column's bytes start at about what the last chunk needed for as many rows (up to
        // a bound: a few huge cells say little about the rest).
        const scale = LATER_CHUNK_ROWS / Math.max(rows, 1);
        limit = LATER_CHUNK_ROWS;
        builders = builders.map((b) => new ColumnBuilder(limit, Math.min(b.used * scale * 1.125, PRESIZE_MAX_BYTES)));
        reader.posted += rows;
        rows = 0;
      };
      const reader = new RowReader(x, wasm, pStmt, nCols, this.cellLayout(), limits);
      for (;;) {
        const rc = x.sqlite3_step(pStmt);
        if (rc === capi.SQLITE_DONE) break;
        if (rc !== capi.SQLITE_ROW) this.checkRc(db, rc);
        if (!post || nCols === 0) continue;
        const rowBytes = reader.read(builders, rows);
        rows++;
        if (limits) {
          totalRows++;
          reader.totalBytes += CELL_OVERHEAD_BYTES * nCols + rowBytes;
          if (totalRows >= limits.maxRows || reader.totalBytes >= limits.maxBytes) {
            // Stepping once more tells a result that ends exactly here from one that goes on.
            const rc = x.sqlite3_step(pStmt);
            if (rc === capi.SQLITE_ROW) limited = true;
            else if (rc !== capi.SQLITE_DONE) this.checkRc(db, rc);
            break;
          }
        }
        if (rows === limit) flush(false);
      }
      if (post && (rows > 0 || !progress.sent)) flush(true);
      return capi.sqlite3_changes(pointerOf(db));
    } finally {
      capi.sqlite3_finalize(pStmt);
    }
  }
}

/** Sample cells of every kind read both ways: the layout holds only if each reads the same. */
const LAYOUT_PROBE = "SELECT 7, -9007199254740993, 2.5, 'a\u00e9\u{1F600}', x'00ff', NULL, ''";

function checkCellLayout(sqlite3: Sqlite3Static, x: RawExports): CellLayout | null {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    const stmt = db.prepare(LAYOUT_PROBE);
    try {
      const pStmt = stmt.pointer;
      if (pStmt === undefined || x.sqlite3_step(pStmt) !== sqlite3.capi.SQLITE_ROW) return null;
      const base = x.sqlite3_column_value(pStmt, 0);
      const stride = x.sqlite3_column_value(pStmt, 1) - base;
      if (stride < 24 || stride % 8 !== 0 || base % 8 !== 0) return null;
      const layout: CellLayout = { stride, ...ENGINE_CELL };
      const nCols = x.sqlite3_column_count(pStmt);
      for (let c = 0; c < nCols; c++) {
        const at = base + c * stride;
        const heap = heapViews(sqlite3.wasm.heap8u());
        const flags = (heap.u16[(at + layout.flags) >> 1] ?? 0) & DIRECT_FLAGS;
        const i64 = (BigInt(heap.i32[(at >> 2) + 1] ?? 0) << 32n) | BigInt((heap.i32[at >> 2] ?? 0) >>> 0);
        const real = heap.f64[at >> 3];
        const z = heap.i32[(at + layout.z) >> 2] ?? 0;
        const bytes = heap.u8.slice(z, z + (heap.i32[(at + layout.n) >> 2] ?? 0));
        const enc = heap.u8[at + layout.enc];
        const type = x.sqlite3_column_type(pStmt, c);
        let same: boolean;
        if (type === T_INTEGER) same = flags === MEM_INT && i64 === BigInt.asIntN(64, x.sqlite3_column_int64(pStmt, c));
        else if (type === T_FLOAT) same = flags === MEM_REAL && real === x.sqlite3_column_double(pStmt, c);
        else if (type === T_NULL) same = flags === MEM_NULL;
        else {
          const p = type === T_TEXT ? x.sqlite3_column_text(pStmt, c) : x.sqlite3_column_blob(pStmt, c);
          const own = sqlite3.wasm.heap8u().slice(p, p + x.sqlite3_column_bytes(pStmt, c));
          same =
            (type === T_TEXT ? flags === MEM_STR && enc === UTF8 : flags === MEM_BLOB) &&
            own.length === bytes.length &&
            own.every((v, i) => v === bytes[i]);
        }
        if (!same) return null;
      }
      return layout;
    } finally {
      stmt.finalize();
    }
  } catch {
    return null;
  } finally {
    db.close();
  }
}

/**
 * Reads each row's cells into the chunk's column builders. It lives apart from `run`, whose
 * per-query closures would otherwise cost this loop its optimised code on every query.
 */
class RowReader {
  private views: HeapViews;
  /** Rows posted in earlier chunks, and the bytes the result holds so far (for its bounds). */
  posted = 0;
  totalBytes = 0;

  constructor(
    private readonly x: RawExports,
    private readonly wasm: Sqlite3Static['wasm'],
    private readonly pStmt: WasmPointer,
    private readonly nCols: number,
    private readonly cells: CellLayout | null,
    private readonly limits: ResultLimits | undefined,
  ) {
    this.views = heapViews(wasm.heap8u());
  }

  /** Reads the current row as row `r` of the builders; answers its text and blob bytes. */
  read(builders: ColumnBuilder[], r: number): number {
    const { cells, limits, nCols, x, pStmt } = this;
    let views = this.views;
    // A grown heap detaches the old views (or, were it shared, leaves them short: see below).
    if (views.u8.byteLength === 0) views = this.views = heapViews(this.wasm.heap8u());
    // The row's cells lie side by side; one call finds them (the arms of a compound statement
    // may keep their rows in different places, so it is asked each row).
    const base = cells ? x.sqlite3_column_value(pStmt, 0) : 0;
    const direct = base !== 0 && (base & 7) === 0;
    const stride = cells?.stride ?? 0;
    const flagsAt = cells?.flags ?? 0;
    let { u16, i32, f64 } = views;
    let rowBytes = 0;
    for (let c = 0; c < nCols; c++) {
      const b = builders[c] as ColumnBuilder;
      let type = T_NULL;
      let p = 0;
      let n = 0;
      if (direct && cells) {
        const at = base + c * stride;
        const flags = (u16[(at + flagsAt) >> 1] ?? 0) & DIRECT_FLAGS;
        if (flags === MEM_INT) {
          const lo = (i32[at >> 2] ?? 0) >>> 0;
          const hi = i32[(at >> 2) + 1] ?? 0;
          const d = hi * 4294967296 + lo;
          if (Number.isSafeInteger(d)) {
            b.types[r] = T_INTEGER;
            b.nums[r] = d;
          } else {
            b.types[r] = T_BIG_INTEGER;
            b.big(r, (BigInt(hi) << 32n) | BigInt(lo));
          }
          b.ends[r] = b.used;
          continue;
        }
        if (flags === MEM_REAL) {
          b.types[r] = T_FLOAT;
          b.nums[r] = f64[at >> 3] ?? 0;
          b.ends[r] = b.used;
          continue;
        }
        if (flags === MEM_NULL) {
          b.types[r] = T_NULL;
          b.ends[r] = b.used;
          continue;
        }
        if (flags === MEM_BLOB || (flags === MEM_STR && views.u8[at + cells.enc] === UTF8)) {
          type = flags === MEM_STR ? T_TEXT : T_BLOB;
          p = i32[(at + cells.z) >> 2] ?? 0;
          n = i32[(at + cells.n) >> 2] ?? 0;
        }
      }
      if (type === T_NULL) {
        // Any other cell through the engine's own calls: a text to convert, a zero-filled blob,
        // an integer kept as a real, a value of two kinds.
        type = x.sqlite3_column_type(pStmt, c);
        switch (type) {
          case T_INTEGER: {
            const d = x.sqlite3_column_double(pStmt, c);
            if (Number.isSafeInteger(d)) {
              b.types[r] = T_INTEGER;
              b.nums[r] = d;
            } else {
              b.types[r] = T_BIG_INTEGER;
              b.big(r, BigInt.asIntN(64, x.sqlite3_column_int64(pStmt, c)));
            }
            b.ends[r] = b.used;
            continue;
          }
          case T_FLOAT:
            b.types[r] = T_FLOAT;
            b.nums[r] = x.sqlite3_column_double(pStmt, c);
            b.ends[r] = b.used;
            continue;
          case T_TEXT:
          case T_BLOB:
            p = type === T_TEXT ? x.sqlite3_column_text(pStmt, c) : x.sqlite3_column_blob(pStmt, c);
            n = x.sqlite3_column_bytes(pStmt, c);
            break;
          default:
            b.types[r] = T_NULL;
            b.ends[r] = b.used;
            continue;
        }
      }
      // Converting or filling a value may have grown the heap.
      if (p + n > views.u8.length) {
        views = this.views = heapViews(this.wasm.heap8u());
        ({ u16, i32, f64 } = views);
      }
      const heap = views.u8;
      b.types[r] = type;
      if (limits && n > CELL_HEAD_BYTES) {
        const whole = n > (limits.maxCellBytes ?? Infinity) || this.totalBytes + rowBytes + n >= limits.maxBytes;
        if (whole) {
          limits.keep?.(this.posted + r, c, heap.slice(p, p + n));
          b.cut(r, n);
          n = headLength(heap, p, type === T_TEXT);
        }
      }
      rowBytes += n;
      b.reserve(n);
      // Short texts by hand: a view per cell to copy from costs more than the copy.
      if (n > 64) b.bytes.set(heap.subarray(p, p + n), b.used);
      else for (let i = 0, out = b.bytes, at = b.used; i < n; i++) out[at + i] = heap[p + i] ?? 0;
      b.used += n;
      b.ends[r] = b.used;
    }
    return rowBytes;
  }
}

export function pointerOf(db: Database): WasmPointer {
  const pointer = db.pointer;
  if (pointer === undefined) throw Object.assign(new Error('database connection is closed'), { code: 'SQLITE_MISUSE' });
  return pointer;
}

class ColumnBuilder {
  types: Uint8Array;
  nums: Float64Array;
  bigs: BigInt64Array | undefined;
  bytes: Uint8Array;
  ends: Uint32Array;
  used = 0;
  /** Row and whole size of each cell sent only in part. */
  private cuts: number[] | undefined;

  constructor(
    private readonly capacity: number,
    bytes = 0,
  ) {
    this.types = new Uint8Array(capacity);
    this.nums = new Float64Array(capacity);
    this.ends = new Uint32Array(capacity);
    this.bytes = new Uint8Array(Math.max(4096, Math.ceil(bytes)));
  }

  reserve(extra: number): void {
    if (this.used + extra <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.used + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.used));
    this.bytes = next;
  }

  cut(row: number, size: number): void {
    (this.cuts ??= []).push(row, size);
  }

  big(row: number, value: bigint): void {
    this.bigs ??= new BigInt64Array(this.capacity);
    this.bigs[row] = value;
  }

  /** The column's arrays, handed over as they are when full (the builder is not used again), else cut to size. */
  finish(rows: number): ColumnChunk {
    const full = rows === this.capacity;
    const chunk: ColumnChunk = {
      types: full ? this.types : this.types.slice(0, rows),
      nums: full ? this.nums : this.nums.slice(0, rows),
      bytes: this.bytes.slice(0, this.used),
      ends: full ? this.ends : this.ends.slice(0, rows),
    };
    if (this.bigs) chunk.bigs = full ? this.bigs : this.bigs.slice(0, rows);
    if (this.cuts) chunk.cuts = this.cuts;
    return chunk;
  }
}

/** Every buffer of a chunk, so posting it moves the memory instead of copying it. */
export function transferList(chunk: RowChunk): Transferable[] {
  const list: Transferable[] = [];
  for (const c of chunk.columns) {
    list.push(c.types.buffer, c.nums.buffer, c.bytes.buffer, c.ends.buffer);
    if (c.bigs) list.push(c.bigs.buffer);
  }
  return list;
}
