// Messages between the main thread and the SQLite worker. Results cross as columnar chunks
// whose buffers are transferred, never as one object per row.
import type { SqlValue } from './types';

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
}

export interface RowChunk {
  rowCount: number;
  columns: ColumnChunk[];
}

export type Request =
  | { op: 'init' }
  | { op: 'open'; path: string }
  | { op: 'query'; path: string; sql: string; args: SqlValue[] }
  | { op: 'run'; path: string; sql: string; args: SqlValue[] }
  | { op: 'close'; path: string }
  | { op: 'list' }
  | { op: 'exists'; name: string }
  | { op: 'create'; name: string }
  | { op: 'delete'; name: string }
  | { op: 'size'; name: string }
  | { op: 'read'; name: string; offset: number; length: number }
  | { op: 'writeBegin'; name: string }
  | { op: 'writeChunk'; handle: number; bytes: Uint8Array }
  | { op: 'writeEnd'; handle: number }
  | { op: 'writeAbort'; handle: number }
  | { op: 'move'; from: string; to: string };

export interface InitResult {
  vfs: string;
  sqliteVersion: string;
}

export interface OpenResult {
  userVersion: number;
}

export type Response =
  | { id: number; kind: 'ok'; result: unknown }
  | { id: number; kind: 'chunk'; columns: string[]; chunk: RowChunk }
  | { id: number; kind: 'error'; message: string; code?: string; stack?: string };

export const DATABASES_DIR = 'databases';
