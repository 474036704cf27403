// The worker's side of the suggestion load: it reads every table of a database in slices of a few
// milliseconds, so a statement the learner runs meanwhile waits for one slice at most, never for
// the whole load. Before any other request the load lets go of its open statement (a table being
// read would block a DROP, and would hold a write's commit back) and picks up at the same row later.
import type { Database, PreparedStatement, Sqlite3Static, WasmPointer } from '@sqlite.org/sqlite-wasm';
import { CandidateCollector, type CompactWords } from './candidate_words';
import { T_BLOB, T_FLOAT, T_INTEGER, T_NULL, T_TEXT } from './protocol';
import { bytesText, realText } from '../../models/value_text';
import { quoteIdentifier, quoteLiteral } from '../../utils/sql_quote';

/** Work per slice; a statement sent meanwhile starts after it. */
const SLICE_MS = 20;
/** Rows read between two looks at the clock. */
const ROWS_PER_CHECK = 64;
const NULL_BYTES = new TextEncoder().encode('null');

/** Plain functions of the module (they use no `this`), so the hot loop may hold them in locals. */
interface RawExports {
  sqlite3_step: (pStmt: WasmPointer) => number;
  sqlite3_column_count: (pStmt: WasmPointer) => number;
  sqlite3_column_type: (pStmt: WasmPointer, column: number) => number;
  sqlite3_column_double: (pStmt: WasmPointer, column: number) => number;
  sqlite3_column_int64: (pStmt: WasmPointer, column: number) => bigint;
  sqlite3_column_blob: (pStmt: WasmPointer, column: number) => WasmPointer;
  sqlite3_column_bytes: (pStmt: WasmPointer, column: number) => number;
}

export class CandidateLoad {
  private readonly words = new CandidateCollector();
  private readonly tables: string[];
  private table = -1;
  private statement: PreparedStatement | undefined;
  /** Rows of the current table read so far; a resumed read skips them. */
  private rowsRead = 0;
  private readonly raw: RawExports;
  /** No part has been taken yet. */
  fresh = true;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    seed: readonly string[],
    tablesQuery: string,
  ) {
    this.raw = sqlite3.wasm.exports as RawExports;
    for (const word of seed) this.words.addText(word);
    const rows = db.exec({ sql: tablesQuery, rowMode: 'object', returnValue: 'resultRows' });
    this.tables = rows.map((row) => nameText(row.name));
  }

  /** The words read since the last part, in list order. */
  takePart(): CompactWords {
    return this.done ? this.words.finish() : this.words.take();
  }

  private done = false;

  /** Reads for about one slice; answers whether the whole list has been read. */
  step(): boolean {
    const deadline = performance.now() + SLICE_MS;
    for (;;) {
      if (!this.statement) {
        if (this.rowsRead === 0) {
          this.table++;
          const name = this.tables[this.table];
          if (name === undefined) {
            this.done = true;
            return true;
          }
          this.words.addText(name);
        }
        this.open();
      }
      if (this.readRows(deadline)) {
        this.statement?.finalize();
        this.statement = undefined;
        if (this.rowsRead === 0) this.addColumnsOfEmpty();
        this.rowsRead = 0;
        continue;
      }
      if (performance.now() >= deadline) return false;
    }
  }

  /** Lets go of the open statement; the next slice opens it again and skips the rows already read. */
  pause(): void {
    this.statement?.finalize();
    this.statement = undefined;
  }

  private name(): string {
    return this.tables[this.table] ?? '';
  }

  private open(): void {
    if (this.rowsRead === 0) this.words.expect(this.estimatedCells());
    const statement = this.db.prepare(`SELECT * FROM ${quoteIdentifier(this.name())}`);
    this.statement = statement;
    const pStmt = statement.pointer as WasmPointer;
    const ROW = this.sqlite3.capi.SQLITE_ROW;
    for (let skipped = 0; skipped < this.rowsRead; skipped++) if (this.raw.sqlite3_step(pStmt) !== ROW) break;
  }

  /** About how many cells the current table holds: its largest rowid (a cheap look) times its columns. */
  private estimatedCells(): number {
    try {
      const table = quoteIdentifier(this.name());
      const rows = Number(this.db.selectValue(`SELECT max(rowid) FROM ${table}`) ?? 0);
      const columns = this.db.selectValues(`PRAGMA table_info(${quoteLiteral(this.name())})`).length;
      // A sparse rowid overstates the rows, and a table of few distinct values needs few slots: cap what is made room for.
      return Math.min(Number.isFinite(rows) ? rows * columns : 0, 4_000_000);
    } catch {
      // A table without rowid: the table grows as it goes.
      return 0;
    }
  }

  /** True when the table has been read to its end. */
  private readRows(deadline: number): boolean {
    const pStmt = this.statement?.pointer as WasmPointer;
    const { capi, wasm } = this.sqlite3;
    // Looked up once: the exports object is large, and a lookup per cell shows in the profile.
    const { sqlite3_step, sqlite3_column_type, sqlite3_column_double, sqlite3_column_blob } = this.raw;
    const { sqlite3_column_bytes, sqlite3_column_int64 } = this.raw;
    const words = this.words;
    const nCols = this.raw.sqlite3_column_count(pStmt);
    const ROW = capi.SQLITE_ROW;
    for (let n = 1; ; n++) {
      const rc = sqlite3_step(pStmt);
      if (rc !== ROW) {
        if (rc === capi.SQLITE_DONE) return true;
        throw new Error(capi.sqlite3_errmsg(this.db.pointer as WasmPointer));
      }
      // Column names come from the first row read, as a table without rows has none to give.
      if (this.rowsRead === 0) for (let c = 0; c < nCols; c++) words.addText(capi.sqlite3_column_name(pStmt, c));
      // Once a row: reading a text value's bytes as stored allocates nothing, so the heap cannot move.
      const heap = wasm.heap8u();
      for (let c = 0; c < nCols; c++) {
        switch (sqlite3_column_type(pStmt, c)) {
          case T_INTEGER: {
            const d = sqlite3_column_double(pStmt, c);
            if (Number.isSafeInteger(d)) words.addInteger(d);
            else words.addText(BigInt.asIntN(64, sqlite3_column_int64(pStmt, c)).toString());
            break;
          }
          case T_TEXT: {
            // As a blob: the bytes as stored, with no terminator added (which could allocate).
            const p = sqlite3_column_blob(pStmt, c);
            const bytes = sqlite3_column_bytes(pStmt, c);
            words.addBytes(heap, p, p + bytes);
            break;
          }
          case T_FLOAT:
            words.addText(realText(sqlite3_column_double(pStmt, c)));
            break;
          case T_BLOB: {
            const p = sqlite3_column_blob(pStmt, c);
            const bytes = sqlite3_column_bytes(pStmt, c);
            // A zero-filled blob is made on first read, which may move the heap.
            words.addText(bytesText(wasm.heap8u().subarray(p, p + bytes)));
            break;
          }
          case T_NULL:
          default:
            words.addBytes(NULL_BYTES, 0, NULL_BYTES.length);
        }
      }
      this.rowsRead++;
      if (n % ROWS_PER_CHECK === 0 && performance.now() >= deadline) return false;
    }
  }

  /** A table without rows offers its column names as the table declares them; failing costs only those. */
  private addColumnsOfEmpty(): void {
    try {
      const names = this.db.exec({
        sql: `PRAGMA table_info(${quoteLiteral(this.name())})`,
        rowMode: '$name',
        returnValue: 'resultRows',
      });
      for (const name of names) this.words.addText(nameText(name));
    } catch {
      // Only the names are lost.
    }
  }
}

/** A name the engine gave back; names are text, a stray other value is written as the engine would. */
function nameText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? value.toString() : '';
}

const loads = new Map<number, CandidateLoad>();
let nextLoad = 1;

/** Before any other request: no load keeps a statement open while something else runs. */
export function pauseCandidateLoads(): void {
  for (const load of loads.values()) load.pause();
}

export const CANDIDATE_OPERATIONS = new Set(['candidatesBegin', 'candidatesStep', 'candidatesEnd']);

/** Lets messages that arrived meanwhile be received, without the 4 ms clamp of nested timers. */
function receiveMessages(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The first part goes as soon as one slice is read (the keywords and the first names are in it); later ones at this pace. */
const PART_MS = 250;

/**
 * The worker operations of the load, given the worker's engine, its connections and whether other
 * requests wait. One step reads slice after slice and answers the words read so far as one part:
 * after its first slice, then after PART_MS, when the list is done, or when another request waits.
 */
export function candidateOperations(
  engine: () => Sqlite3Static,
  connection: (path: string) => Database,
  othersWaiting: () => boolean,
) {
  return {
    candidatesBegin: ({ path, seed, tablesQuery }: { path: string; seed: string[]; tablesQuery: string }): number => {
      const handle = nextLoad++;
      loads.set(handle, new CandidateLoad(engine(), connection(path), seed, tablesQuery));
      return handle;
    },
    candidatesStep: async ({ handle }: { handle: number }): Promise<{ part: CompactWords; done: boolean }> => {
      const load = loads.get(handle);
      if (!load) throw new Error('The suggestion load has ended');
      const first = load.fresh;
      load.fresh = false;
      const until = performance.now() + PART_MS;
      try {
        for (;;) {
          const done = load.step();
          if (done) loads.delete(handle);
          if (done || first || performance.now() >= until) return { part: load.takePart(), done };
          await receiveMessages();
          if (othersWaiting()) return { part: load.takePart(), done: false };
        }
      } catch (e) {
        load.pause();
        loads.delete(handle);
        throw e;
      }
    },
    candidatesEnd: ({ handle }: { handle: number }): null => {
      loads.get(handle)?.pause();
      loads.delete(handle);
      return null;
    },
  };
}
