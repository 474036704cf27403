// The SQLite client every repository talks to: one interface, a Web Worker implementation
// in the browser and a native one in Node. Callers never see which engine runs underneath.
import type { CompactWords } from './candidate_words';

/**
 * One SQLite value. Integers are always `bigint` and reals always `number`, so an INTEGER 1
 * and a REAL 1.0 stay distinct and 64-bit integers are never rounded.
 */
export type SqlValue = null | bigint | number | string | Uint8Array;

/** One result row: column name to value, in column order (a later duplicate name wins). */
export type Row = ReadonlyMap<string, SqlValue>;

/**
 * A query result. It may be columnar underneath, so a caller that paints cells asks for
 * `cellText` and never makes a row object; `row(i)` builds one on demand.
 */
export interface ResultSet {
  /** Column names in result order; duplicates kept. */
  readonly columns: readonly string[];
  readonly length: number;
  row(index: number): Row;
  value(rowIndex: number, columnIndex: number): SqlValue;
  /** The value's display text (see value_text.ts), without allocating a row. */
  cellText(rowIndex: number, columnIndex: number): string;
  rows(): Row[];
  /** Present when rows may still be arriving: called each time more have come in. */
  subscribe?(listener: () => void): () => void;
  /** True when the result reached its size limit and the statement was stopped there. */
  readonly limited?: boolean;
  /** For a result whose rows may still be arriving: resolves once they all have. */
  whenComplete?(): Promise<void>;
  /** A few rows whose text in `column` is likely the longest (by stored length), longest first. */
  widestRows?(column: number): readonly number[];
  /**
   * For a cell too large to send whole, which holds only its beginning: the whole value's size in
   * bytes. Undefined for a whole cell.
   */
  cutSize?(rowIndex: number, columnIndex: number): number | undefined;
  /** The whole value of such a cell as bytes, where it was kept; null when it was not. */
  readWhole?: ((rowIndex: number, columnIndex: number) => Promise<Uint8Array | null>) | undefined;
}

/** A learner's statement: it can be stopped while it runs, and its result is bounded. */
export interface RunOptions {
  /** Aborting it stops the statement; it then fails with the code SQLITE_INTERRUPT. */
  signal?: AbortSignal;
}

export interface QueryOptions extends RunOptions {
  /** Called as soon as the first rows have arrived; the rest keep arriving into the same set. */
  onFirstRows?: (result: ResultSet) => void;
}

export type OnCreate = (db: Connection) => Promise<void>;

export interface OpenOptions {
  /** Schema version (PRAGMA user_version) the file is marked with after opening. */
  version: number;
  /** Runs once, when the file's user_version is 0 (a new or empty file). */
  onCreate?: OnCreate;
}

/** One table or column a statement reads or writes, as the engine's authorizer reports it. */
export interface TableAccess {
  readonly action: 'read' | 'insert' | 'update' | 'delete';
  readonly table: string;
  /** '' when the table is used as a whole (count(*), a DELETE). */
  readonly column: string;
  /** The view, trigger or common table expression the access happens inside, or null at the top. */
  readonly inside: string | null;
}

export interface Connection {
  readonly path: string;
  /** A statement that yields rows (SELECT, PRAGMA, ...). */
  query(sql: string, args?: readonly SqlValue[], options?: QueryOptions): Promise<ResultSet>;
  /** Runs a changing statement and answers the number of rows it changed. */
  update(sql: string, args?: readonly SqlValue[], options?: RunOptions): Promise<number>;
  delete(sql: string, args?: readonly SqlValue[], options?: RunOptions): Promise<number>;
  insert(sql: string, args?: readonly SqlValue[], options?: RunOptions): Promise<number>;
  /** Runs a statement and ignores any rows. */
  execute(sql: string, args?: readonly SqlValue[], options?: RunOptions): Promise<void>;
  /**
   * The seed words, then each table of `tablesQuery` (a query with a `name` column): its name,
   * its column names, and every value as text, row by row; each word once, where first met. The
   * list arrives in parts, in order, through `onPart` (joined, they are the whole list); the
   * promise settles after the last part.
   */
  readCandidateWords(seed: readonly string[], tablesQuery: string, onPart: (part: CompactWords) => void): Promise<void>;
  /**
   * What the statement would read and write, from the engine compiling it (nothing runs).
   * Throw-away copies have it; the file connections need not.
   */
  tableAccess?(sql: string): Promise<TableAccess[]>;
  close(): Promise<void>;
  readonly isOpen: boolean;
}

export interface DirEntry {
  name: string;
  isFile: boolean;
}

export interface SqliteClient {
  /** The databases directory, the one place where the app's database files live. */
  getDatabasesPath(): Promise<string>;
  /** Opens (creating when missing) the file; an already open file yields the same connection. */
  openDatabase(path: string, options: OpenOptions): Promise<Connection>;
  /** The open connection of a file, if any. */
  openConnection(path: string): Connection | undefined;
  /**
   * A throw-away copy of the file in memory, with its own connection: what runs on it never
   * reaches the file, and closing it discards the copy.
   */
  openMemoryCopy(path: string): Promise<Connection>;
}

/** The files of the databases directory, owned by the same side that owns the connections. */
export interface DatabaseFiles {
  list(): Promise<DirEntry[]>;
  exists(name: string): Promise<boolean>;
  /** Creates an empty (zero-byte) file. */
  create(name: string): Promise<void>;
  delete(name: string): Promise<void>;
  /** Size in bytes, or -1 when the file does not exist. */
  size(name: string): Promise<number>;
  read(name: string, offset: number, length: number): Promise<Uint8Array>;
  /** Streams bytes into a file, replacing it; `abort` removes the partly written file. */
  openWriter(name: string): Promise<FileWriter>;
  /** Renames within the databases directory, replacing the target in one step. */
  move(from: string, to: string): Promise<void>;
}

export interface FileWriter {
  /** The buffer may be transferred away: do not use it afterwards. */
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** Thrown by every client operation that the engine refuses; `message` is the engine's text. */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    /** Where in the statement the engine stopped, when it said so. */
    readonly place?: ErrorPlace,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

/** The code of a statement that was stopped before it finished. */
export const INTERRUPTED = 'SQLITE_INTERRUPT';

export function isInterrupted(error: unknown): boolean {
  return error instanceof SqliteError && error.code === INTERRUPTED;
}

/** A statement as the engine read it and the character offset of the token it failed at. */
export interface ErrorPlace {
  readonly statement: string;
  readonly offset: number;
}
