// The SQLite client on Node's native binding, over a real directory: what tests and the content
// tooling use. It must behave like the browser worker, never more leniently.
import Database from 'better-sqlite3';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import type {
  Connection,
  DatabaseFiles,
  DirEntry,
  FileWriter,
  OpenOptions,
  ResultSet,
  RunOptions,
  SqlValue,
  SqliteClient,
  TableAccess,
} from './types';
import { SqliteError } from './types';
import { ArrayResultSet } from './row_result';
import { assertPlainFileName } from './file_names';
import { applyConnectionSettings, assertNoNul, engineError } from './statements';
import type { CompactWords } from './candidate_words';
import { collectCandidates } from './node_candidates';
import { textRefusal } from './guard_rules';
import { GuardedConnection } from './guarded_connection';

type BindValue = bigint | number | string | Buffer | null;

/**
 * Plain Uint8Arrays are copied into Buffers, the form in which the native binding takes blobs;
 * other values pass as they are, and missing args bind nothing.
 */
function toBind(args: readonly SqlValue[] | undefined): BindValue[] {
  return (args ?? []).map((v) => (v instanceof Uint8Array && !(v instanceof Buffer) ? Buffer.from(v) : (v as BindValue)));
}

/**
 * Blobs come from the binding as Buffers and are copied into plain Uint8Arrays. Integers stay
 * bigint.
 */
function fromCell(v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  if (typeof v === 'bigint' || typeof v === 'number' || typeof v === 'string') return v;
  if (v instanceof Uint8Array) return new Uint8Array(v);
  return JSON.stringify(v);
}

/**
 * A SqliteError raised inside, such as a refusal from the guards, passes through unchanged; other
 * failures are rebuilt by engineError from their message and code.
 */
function wrap<T>(work: () => T): T {
  try {
    return work();
  } catch (e) {
    if (e instanceof SqliteError) throw e;
    const err = e as { message?: string; code?: string };
    throw engineError(err.message ?? String(e), err.code);
  }
}

/** The wasm engine, loaded once for the statements whose table access a test asks for. */
let wasmEngine: ReturnType<typeof import('@sqlite.org/sqlite-wasm').default> | undefined;

/** Runs at once, as the engine is synchronous; a failure rejects the promise instead of throwing. */
function settled<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(wrap(work));
  } catch (e) {
    return Promise.reject(e as Error);
  }
}

/**
 * Serves both files and in-memory copies. The work is synchronous and runs before the promise is
 * handed back; onClose lets the client forget the connection once it is closed.
 */
class NodeConnection extends GuardedConnection implements Connection {
  constructor(
    readonly path: string,
    private readonly db: Database.Database,
    private readonly onClose: () => void,
  ) {
    super();
  }

  /** A learner's statement (one that can be stopped) meets the worker's guard, read from its text. */
  private statement(sql: string, options?: RunOptions): Database.Statement {
    // The checks come before prepare, so a closed connection or a refused text does not reach the
    // engine. The presence of a signal alone decides whether textRefusal is asked.
    this.check();
    assertNoNul(sql);
    const refusal = options?.signal ? textRefusal(sql) : undefined;
    if (refusal !== undefined) throw new SqliteError(refusal, 'SQLITE_AUTH');
    // Integers are read as bigint, since a JavaScript number loses digits past 2^53:
    // 9007199254740993 would come back as 9007199254740992.
    return this.db.prepare(sql).safeIntegers(true);
  }

  query(sql: string, args?: readonly SqlValue[], options?: RunOptions): Promise<ResultSet> {
    return settled(() => {
      const stmt = this.statement(sql, options);
      // A statement that returns no rows must go through run, as the binding's all refuses it; the
      // caller gets a result without columns or rows.
      if (!stmt.reader) {
        stmt.run(...toBind(args));
        return new ArrayResultSet([], []);
      }
      const columns = stmt.columns().map((c) => c.name);
      // Raw rows are arrays, so columns sharing a name all survive: SELECT 1 AS a, 2 AS a gives
      // two cells, where an object row would keep one.
      const data = (stmt.raw(true).all(...toBind(args)) as unknown[][]).map((r) => r.map(fromCell));
      return new ArrayResultSet(columns, data);
    });
  }

  protected runStatement(sql: string, args: readonly SqlValue[], options: RunOptions): Promise<number> {
    return settled(() => {
      const stmt = this.statement(sql, options);
      // The binding's run refuses statements that return rows, so these are read to the end for
      // their effects and answer 0. An INSERT with RETURNING that adds three rows therefore
      // reports 0, not 3.
      if (stmt.reader) {
        stmt.all(...toBind(args));
        return 0;
      }
      return stmt.run(...toBind(args)).changes;
    });
  }

  /**
   * The words come as one part, delivered before the promise is returned; with no words onPart is
   * not called.
   */
  readCandidateWords(seed: readonly string[], tablesQuery: string, onPart: (part: CompactWords) => void): Promise<void> {
    return settled(() => {
      this.check();
      const words = collectCandidates(this.db, seed, tablesQuery);
      if (words.count > 0) onPart(words);
    });
  }

  /**
   * The native binding has no authorizer, so the same code as the browser's runs on the wasm
   * engine over a copy of this database's bytes.
   */
  async tableAccess(sql: string): Promise<TableAccess[]> {
    const bytes = this.serialize();
    const { default: init } = await import('@sqlite.org/sqlite-wasm');
    const { databaseFromBytes, statementAccess } = await import('./statement_access');
    // The promise itself is kept, not the loaded engine, so calls that overlap during loading
    // share one start.
    wasmEngine ??= init();
    const sqlite3 = await wasmEngine;
    const db = databaseFromBytes(sqlite3, new Uint8Array(bytes));
    try {
      return wrap(() => statementAccess(sqlite3, db, sql));
    } finally {
      db.close();
    }
  }

  /** The database as one file's bytes, as the connection sees it now. */
  serialize(): Buffer {
    this.check();
    return this.db.serialize();
  }

  close(): Promise<void> {
    // A second close does nothing. The database is closed before onClose, so the path stays
    // registered until its file is released.
    if (this.markClosedOnce()) {
      this.db.close();
      this.onClose();
    }
    return Promise.resolve();
  }
}

export class NodeSqliteClient implements SqliteClient {
  /**
   * Keyed by the path exactly as the caller spelled it; two spellings of one file count as two
   * entries.
   */
  private readonly open = new Map<string, NodeConnection>();

  constructor(readonly directory: string) {
    mkdirSync(directory, { recursive: true });
  }

  getDatabasesPath(): Promise<string> {
    return Promise.resolve(this.directory);
  }

  openConnection(path: string): Connection | undefined {
    return this.open.get(path);
  }

  openMemoryCopy(path: string): Promise<Connection> {
    // An open database is serialised through its connection; otherwise the bytes come from the
    // file on disk.
    const bytes = this.open.get(path)?.serialize() ?? readFileSync(path);
    const db = wrap(() => new Database(bytes));
    // Foreign key enforcement belongs to the connection and is not stored in the bytes, so the
    // copy needs it set again.
    db.pragma('foreign_keys=ON');
    // The copy is not entered in the open map, so closing it has nothing to remove there.
    return Promise.resolve(new NodeConnection(`${path} (copy)`, db, () => undefined));
  }

  async openDatabase(path: string, options: OpenOptions): Promise<Connection> {
    const existing = this.open.get(path);
    // A path already open answers the same connection, and the options of this call are not looked
    // at.
    if (existing) return existing;
    const db = wrap(() => new Database(path));
    const conn = new NodeConnection(path, db, () => this.open.delete(path));
    // Registered before the first await, so another open of this path meanwhile finds this
    // connection instead of making a second one.
    this.open.set(path, conn);
    try {
      for (const pragma of applyConnectionSettings('node')) db.exec(pragma);
      const version = Number(db.pragma('user_version', { simple: true }));
      // A new database has user_version 0, which is what triggers onCreate. The version is stamped
      // after it succeeds: asked for 1, a new file is created and then marked 1, while a file at 1
      // asked for 2 is just marked 2.
      if (version === 0 && options.onCreate) await options.onCreate(conn);
      if (version !== options.version) db.pragma(`user_version = ${String(Math.trunc(options.version))}`);
    } catch (e) {
      // Closing through the connection also takes the path out of the open map, so a later attempt
      // starts afresh.
      await conn.close();
      throw e instanceof SqliteError ? e : new SqliteError((e as Error).message);
    }
    return conn;
  }
}

export class NodeDatabaseFiles implements DatabaseFiles {
  /** With the client, a file is closed before it is removed or replaced, as the worker does. */
  constructor(
    private readonly directory: string,
    private readonly client?: NodeSqliteClient,
  ) {}

  private async closeOpen(name: string): Promise<void> {
    // The joined path has to match the spelling given to openDatabase, or the open connection is
    // not found.
    await this.client?.openConnection(join(this.directory, name))?.close();
  }

  list(): Promise<DirEntry[]> {
    return Promise.resolve(
      readdirSync(this.directory).map((name) => ({ name, isFile: statSync(join(this.directory, name)).isFile() })),
    );
  }
  exists(name: string): Promise<boolean> {
    assertPlainFileName(name);
    return Promise.resolve(existsSync(join(this.directory, name)));
  }
  create(name: string): Promise<void> {
    assertPlainFileName(name);
    mkdirSync(this.directory, { recursive: true });
    writeFileSync(join(this.directory, name), new Uint8Array(0));
    return Promise.resolve();
  }
  async delete(name: string): Promise<void> {
    assertPlainFileName(name);
    await this.closeOpen(name);
    rmSync(join(this.directory, name), { force: true });
  }
  size(name: string): Promise<number> {
    assertPlainFileName(name);
    const path = join(this.directory, name);
    // A missing file answers -1, which keeps it apart from an empty one at 0.
    return Promise.resolve(existsSync(path) ? statSync(path).size : -1);
  }
  read(name: string, offset: number, length: number): Promise<Uint8Array> {
    assertPlainFileName(name);
    const fd = openSync(join(this.directory, name), 'r');
    try {
      const buffer = new Uint8Array(length);
      const n = readSync(fd, buffer, 0, length, offset);
      // Fewer bytes may be left than were asked for: 50 bytes from offset 90 of a 100-byte file
      // give an array of 10, and reading from the end gives an empty one.
      return Promise.resolve(buffer.subarray(0, n));
    } finally {
      closeSync(fd);
    }
  }
  async openWriter(name: string): Promise<FileWriter> {
    assertPlainFileName(name);
    await this.closeOpen(name);
    const path = join(this.directory, name);
    // Opening with 'w' empties an existing file at once, so abort removes the file and does not
    // bring the old content back.
    const fd = openSync(path, 'w');
    let open = true;
    const finish = (): void => {
      // The flag lets close and abort follow each other: closing a descriptor twice would fail, or
      // hit another file that had since been given the same number.
      if (open) {
        open = false;
        closeSync(fd);
      }
    };
    return {
      write: (bytes: Uint8Array) => {
        writeSync(fd, bytes);
        return Promise.resolve();
      },
      close: () => {
        finish();
        return Promise.resolve();
      },
      abort: () => {
        finish();
        rmSync(path, { force: true });
        return Promise.resolve();
      },
    };
  }
  async move(from: string, to: string): Promise<void> {
    assertPlainFileName(from);
    assertPlainFileName(to);
    // Both ends are closed first, because the rename replaces an existing target and a connection
    // left open would go on using the file it had opened.
    await this.closeOpen(from);
    await this.closeOpen(to);
    renameSync(join(this.directory, from), join(this.directory, to));
  }
}
