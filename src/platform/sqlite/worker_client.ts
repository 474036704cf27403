// The browser's SQLite client: a typed RPC to the one worker that owns the databases.
// It never runs SQL on the main thread, and a dead worker fails every pending call.
import type { InitResult, Operation, RequestOf, Response, ResultOf, RowChunk } from './protocol';
import { DATABASES_DIR, STOP_SLOT } from './protocol';
import type {
  Connection,
  DatabaseFiles,
  DirEntry,
  FileWriter,
  OpenOptions,
  QueryOptions,
  ResultSet,
  RunOptions,
  SqlValue,
  SqliteClient,
} from './types';
import { INTERRUPTED, SqliteError } from './types';
import { ColumnarResultSet } from './columnar_result';
import type { CompactWords } from './candidate_words';
import { errorPlace } from './statements';
import type { WorkerPort } from './worker_start';
import { openWorkerMemoryCopy } from './memory_copy_connection';
import { GuardedConnection } from './guarded_connection';

interface Pending {
  resolve: (value: ResultOf<Operation> | ColumnarResultSet) => void;
  reject: (error: Error) => void;
  result?: ColumnarResultSet;
  /** Settles early, with the first rows, for a progressive query. */
  onFirstRows?: (result: ColumnarResultSet) => void;
  /** The statement, so that a failure can say where in it the engine stopped. */
  sql?: string;
}

export class WorkerRpc {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: Error | undefined;
  /** Holds the id of the learner's statement to stop; the worker reads it while the statement runs. */
  private readonly stopFlag = typeof SharedArrayBuffer === 'function' ? new SharedArrayBuffer(4) : undefined;

  constructor(private readonly worker: WorkerPort) {
    worker.onmessage = (event: MessageEvent<Response>) => {
      this.receive(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error(event.message || 'The database worker stopped'));
    };
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const p of this.pending.values()) {
      p.result?.finish();
      p.reject(error);
    }
    this.pending.clear();
  }

  private receive(message: Response): void {
    const p = this.pending.get(message.id);
    if (!p) return;
    if (message.kind === 'chunk') {
      this.receiveChunk(p, message.id, message.columns, message.chunk);
      return;
    }
    if (message.kind === 'ok' && message.last) this.receiveChunk(p, message.id, message.last.columns, message.last.chunk);
    this.pending.delete(message.id);
    // No more rows will come, whichever way the statement ended.
    p.result?.finish();
    if (message.kind === 'ok') p.resolve(p.result ?? message.result);
    else {
      const error = new SqliteError(message.message, message.code, errorPlace(p.sql, message.byteOffset));
      p.reject(error);
    }
  }

  private receiveChunk(p: Pending, query: number, columns: string[], chunk: RowChunk): void {
    if (!p.result) {
      p.result = new ColumnarResultSet(columns);
      // A cell sent only in part can still be had whole from the worker, for saving as a file.
      p.result.readWhole = (row, column) => this.call({ op: 'keptCell', query, row, column });
    }
    p.result.append(columns, chunk);
    if (p.onFirstRows && p.result.length > 0) {
      const notify = p.onFirstRows;
      delete p.onFirstRows;
      notify(p.result);
    }
  }

  private send(
    request: RequestOf<Operation>,
    pending: Omit<Pending, 'resolve' | 'reject'>,
    transfer: Transferable[],
    signal?: AbortSignal,
  ): Promise<ResultOf<Operation> | ColumnarResultSet> {
    if (this.failure) return Promise.reject(this.failure);
    if (signal?.aborted) return Promise.reject(new SqliteError('interrupted', INTERRUPTED));
    const id = this.nextId++;
    const flag = this.stopFlag;
    if (
      signal &&
      flag &&
      (request.op === 'query' || request.op === 'run' || request.op === 'copyQuery' || request.op === 'copyRun')
    ) {
      (request as RequestOf<'query'>).stopFlag = flag;
      signal.addEventListener('abort', () => Atomics.store(new Int32Array(flag), STOP_SLOT, id), { once: true });
    }
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, ...pending, ...('sql' in request ? { sql: request.sql } : {}) });
      this.worker.postMessage({ id, request }, transfer);
    });
  }

  /** One worker operation; its result type is the operation's own. */
  async call<K extends Exclude<Operation, 'query' | 'copyQuery'>>(
    request: RequestOf<K>,
    transfer: Transferable[] = [],
    signal?: AbortSignal,
  ): Promise<ResultOf<K>> {
    return (await this.send(request, {}, transfer, signal)) as ResultOf<K>;
  }

  /** A statement whose rows stream in as chunks into one columnar result. */
  async query(
    request: RequestOf<'query' | 'copyQuery'>,
    onFirstRows?: (result: ColumnarResultSet) => void,
    signal?: AbortSignal,
  ): Promise<ColumnarResultSet> {
    const result = await this.send(request, onFirstRows ? { onFirstRows } : {}, [], signal);
    return result instanceof ColumnarResultSet ? result : new ColumnarResultSet([]);
  }

  terminate(): void {
    this.worker.terminate();
    this.fail(new Error('The database worker was stopped'));
  }
}

class WorkerConnection extends GuardedConnection implements Connection {
  constructor(
    readonly path: string,
    private readonly rpc: WorkerRpc,
    private readonly onClose: () => void,
  ) {
    super();
  }

  async query(sql: string, args: readonly SqlValue[] = [], options: QueryOptions = {}): Promise<ResultSet> {
    this.check();
    return this.rpc.query({ op: 'query', path: this.path, sql, args: [...args] }, options.onFirstRows, options.signal);
  }

  protected runStatement(sql: string, args: readonly SqlValue[], options: RunOptions): Promise<number> {
    return this.rpc.call({ op: 'run', path: this.path, sql, args: [...args] }, [], options.signal);
  }

  /** Slice by slice, so the learner's statements are served between two slices. */
  async readCandidateWords(seed: readonly string[], tablesQuery: string, onPart: (part: CompactWords) => void): Promise<void> {
    this.check();
    const handle = await this.rpc.call({ op: 'candidatesBegin', path: this.path, seed: [...seed], tablesQuery });
    for (;;) {
      const { part, done } = await this.rpc.call({ op: 'candidatesStep', handle });
      if (part.count > 0) onPart(part);
      if (done) return;
    }
  }

  async close(): Promise<void> {
    if (!this.markClosed()) return;
    await this.rpc.call({ op: 'close', path: this.path });
  }

  /** Marks this handle closed (the worker may have closed the file itself); false when it already was. */
  markClosed(): boolean {
    if (!this.markClosedOnce()) return false;
    this.onClose();
    return true;
  }
}

export class WorkerSqliteClient implements SqliteClient {
  private readonly connections = new Map<string, WorkerConnection>();
  private readonly opening = new Map<string, Promise<Connection>>();
  private ready: Promise<InitResult> | undefined;

  constructor(readonly rpc: WorkerRpc) {}

  init(): Promise<InitResult> {
    this.ready ??= this.rpc.call({ op: 'init' });
    return this.ready;
  }

  async getDatabasesPath(): Promise<string> {
    await this.init();
    return `/${DATABASES_DIR}`;
  }

  openConnection(path: string): Connection | undefined {
    return this.connections.get(path);
  }

  /** The file must be open: the copy is taken through its connection. */
  openMemoryCopy(path: string): Promise<Connection> {
    return openWorkerMemoryCopy(this.rpc, path);
  }

  /** The worker closed this file itself (it was deleted, replaced or written): drop our handle. */
  forget(path: string): void {
    this.connections.get(path)?.markClosed();
  }

  openDatabase(path: string, options: OpenOptions): Promise<Connection> {
    const existing = this.connections.get(path);
    if (existing) return Promise.resolve(existing);
    // Two callers opening the same file at once share one opening, so one connection results.
    let opening = this.opening.get(path);
    if (!opening) {
      opening = this.doOpen(path, options).finally(() => this.opening.delete(path));
      this.opening.set(path, opening);
    }
    return opening;
  }

  private async doOpen(path: string, options: OpenOptions): Promise<Connection> {
    await this.init();
    const { userVersion } = await this.rpc.call({ op: 'open', path });
    const conn = new WorkerConnection(path, this.rpc, () => this.connections.delete(path));
    this.connections.set(path, conn);
    try {
      if (userVersion === 0 && options.onCreate) await options.onCreate(conn);
      if (userVersion !== options.version) await conn.execute(`PRAGMA user_version = ${String(Math.trunc(options.version))}`);
    } catch (e) {
      await conn.close();
      throw e;
    }
    return conn;
  }
}

/** Byte streams in and out of the databases directory, done by the worker that owns it. */
export class WorkerDatabaseFiles implements DatabaseFiles {
  constructor(
    private readonly rpc: WorkerRpc,
    private readonly client?: WorkerSqliteClient,
  ) {}

  private forget(...names: string[]): void {
    for (const name of names) this.client?.forget(`/${DATABASES_DIR}/${name}`);
  }

  list(): Promise<DirEntry[]> {
    return this.rpc.call({ op: 'list' });
  }
  exists(name: string): Promise<boolean> {
    return this.rpc.call({ op: 'exists', name });
  }
  async create(name: string): Promise<void> {
    await this.rpc.call({ op: 'create', name });
  }
  async delete(name: string): Promise<void> {
    // The worker closes a database before it removes one of its companion files.
    this.forget(name, name.replace(/-(journal|wal|shm)$/, ''));
    await this.rpc.call({ op: 'delete', name });
  }
  /** Size in bytes, or -1 when the file does not exist. */
  size(name: string): Promise<number> {
    return this.rpc.call({ op: 'size', name });
  }
  read(name: string, offset: number, length: number): Promise<Uint8Array> {
    return this.rpc.call({ op: 'read', name, offset, length });
  }
  /** Streams bytes into a file, replacing it; `abort` removes the partly written file. */
  async openWriter(name: string): Promise<FileWriter> {
    this.forget(name);
    const handle = await this.rpc.call({ op: 'writeBegin', name });
    return {
      write: async (bytes: Uint8Array) => {
        await this.rpc.call({ op: 'writeChunk', handle, bytes }, [bytes.buffer]);
      },
      close: async () => {
        await this.rpc.call({ op: 'writeEnd', handle });
      },
      abort: async () => {
        await this.rpc.call({ op: 'writeAbort', handle });
      },
    };
  }
  /** Renames within the databases directory, replacing the target in one step. */
  async move(from: string, to: string): Promise<void> {
    this.forget(from, to);
    await this.rpc.call({ op: 'move', from, to });
  }
}
