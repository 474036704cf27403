// Messages between the main thread and the SQLite worker. Results cross as columnar chunks
// whose buffers are transferred, never as one object per row. Each operation has one request
// shape and one result type, so neither side picks a result type of its own.
import type { DirEntry, SqlValue, TableAccess } from './types';
import type { CompactWords } from './candidate_words';

/** Type codes per cell; 1..5 are SQLite's, BIG_INTEGER marks an integer beyond ±(2^53 − 1). */
export const T_INTEGER = 1;
export const T_FLOAT = 2;
export const T_TEXT = 3;
export const T_BLOB = 4;
export const T_NULL = 5;
export const T_BIG_INTEGER = 6;

export interface ColumnChunk {
  types: Uint8Array;
  /** Reals and safe integers. */
  nums: Float64Array;
  /** Only present when the column holds an integer beyond ±(2^53 − 1) in this chunk. */
  bigs?: BigInt64Array;
  /** UTF-8 text and blob bytes, back to back. */
  bytes: Uint8Array;
  /** End offset in `bytes` per row (start is the previous row's end). */
  ends: Uint32Array;
  /**
   * Cells sent only in part, as pairs of row (in this chunk) and the value's whole size in bytes;
   * `bytes` holds only their beginning.
   */
  cuts?: number[];
}

export interface RowChunk {
  rowCount: number;
  columns: ColumnChunk[];
  /** Set on the last chunk of a result that reached its size limit: the statement was stopped there. */
  limited?: boolean;
}

/** Moments of the worker's start, in epoch milliseconds (the page marks them on its own timeline). */
export interface StartTimes {
  /** The worker's script began to run. */
  script: number;
  /** The engine is loaded and initialised. */
  engine?: number;
  /** The page asked for the databases. */
  init?: number;
  /** Steps of the pool's start: its VFS installed, its free slots, its name registry open, its tidying done. */
  vfs?: number;
  capacity?: number;
  registry?: number;
  garbage?: number;
  /** The pool holds its files. */
  pool?: number;
  /** The earlier storage's files have been looked for (and moved). */
  migrated?: number;
}

export interface InitResult {
  vfs: string;
  sqliteVersion: string;
  /** Files of the earlier storage that failed their check and were left where they were. */
  notMigrated: string[];
  startTimes: StartTimes;
}

export interface OpenResult {
  userVersion: number;
}

interface Statement {
  path: string;
  sql: string;
  args: SqlValue[];
  /**
   * Present for the learner's statements: the shared stop flag (see learner_statements.ts). Such
   * a statement stops when the flag holds its request id, and its result is bounded.
   */
  stopFlag?: SharedArrayBuffer;
}

/** A statement on a throw-away copy; with `stopFlag` it runs as a learner's statement. */
interface CopyStatement {
  handle: number;
  sql: string;
  args: SqlValue[];
  stopFlag?: SharedArrayBuffer;
}

/** Every worker operation: what it is asked with and what it answers. */
export interface WorkerOperations {
  init: { request: object; result: InitResult };
  open: { request: { path: string }; result: OpenResult };
  /** Streams its rows as chunks first, then answers the change count. */
  query: { request: Statement; result: number };
  run: { request: Statement; result: number };
  close: { request: { path: string }; result: null };
  list: { request: object; result: DirEntry[] };
  exists: { request: { name: string }; result: boolean };
  create: { request: { name: string }; result: null };
  delete: { request: { name: string }; result: null };
  size: { request: { name: string }; result: number };
  read: { request: { name: string; offset: number; length: number }; result: Uint8Array };
  writeBegin: { request: { name: string }; result: number };
  writeChunk: { request: { handle: number; bytes: Uint8Array }; result: null };
  writeEnd: { request: { handle: number }; result: null };
  writeAbort: { request: { handle: number }; result: null };
  move: { request: { from: string; to: string }; result: null };
  /** The suggestion candidates of a database, read in slices (see candidate_load.ts). */
  candidatesBegin: { request: { path: string; seed: string[]; tablesQuery: string }; result: number };
  /** The words read since the last step, in list order; `done` on the last part. */
  candidatesStep: { request: { handle: number }; result: { part: CompactWords; done: boolean } };
  candidatesEnd: { request: { handle: number }; result: null };
  /** Throw-away in-memory copies of a file (memory_copies.ts): a handle, then statements on it. */
  copyOpen: { request: { path: string }; result: number };
  copyQuery: { request: CopyStatement; result: number };
  copyRun: { request: CopyStatement; result: number };
  copyClose: { request: { handle: number }; result: null };
  /** The whole value of a cell the explorer's last result sent only in part, or null when not kept. */
  keptCell: { request: { query: number; row: number; column: number }; result: Uint8Array | null };
  /** What a statement would read and write on a copy, compiled there and never run. */
  copyAccess: { request: { handle: number; sql: string }; result: TableAccess[] };
}

export type Operation = keyof WorkerOperations;
export type RequestOf<K extends Operation> = { op: K } & WorkerOperations[K]['request'];
export type ResultOf<K extends Operation> = WorkerOperations[K]['result'];
export type Request = { [K in Operation]: RequestOf<K> }[Operation];

export type Response =
  /** `last`: a query's final chunk of rows, carried by its answer. */
  | { id: number; kind: 'ok'; result: ResultOf<Operation>; last?: { columns: string[]; chunk: RowChunk } }
  | { id: number; kind: 'chunk'; columns: string[]; chunk: RowChunk }
  | { id: number; kind: 'error'; message: string; code?: string; stack?: string; byteOffset?: number };

export const DATABASES_DIR = 'databases';

/** Slot of the shared stop flag that holds the id of the learner's request to stop. */
export const STOP_SLOT = 0;
