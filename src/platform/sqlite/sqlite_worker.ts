/// <reference lib="webworker" />
// The only place where SQL runs in the browser: one module worker that owns every database
// file (in the engine's SAH pool) and every connection to them. It never lets two connections
// open one file, and it changes no file behind an open connection.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { InitResult, Operation, Request, RequestOf, Response, ResultOf, RowChunk, StartTimes } from './protocol';
import { DATABASES_DIR } from './protocol';
import { applyConnectionSettings } from './statements';
import { assertPlainFileName } from './file_names';
import {
  deviceRefusedRoom,
  forgetFullDevice,
  isQuotaError,
  PoolStorage,
  POOL_VFS,
  STORAGE_FULL_MESSAGE,
  storageError,
} from './pool_storage';
import { pointerOf, StatementRunner, transferList } from './statement_runner';
import { keptCell, learnerResultLimits, runStoppable } from './learner_statements';
import { CANDIDATE_OPERATIONS, candidateOperations, pauseCandidateLoads } from './candidate_load';
import { memoryCopyHandlers } from './memory_copies';
import { installReadAhead } from './read_ahead';

declare const self: DedicatedWorkerGlobalScope;

// Only the SAH pool is used. The other OPFS VFSes would each start a helper worker at load.
Object.assign(globalThis, { sqlite3ApiConfig: { disable: { vfs: { opfs: true, 'opfs-wl': true } } } });

/** Epoch milliseconds, so the page can place the worker's moments on its own timeline. */
const clock = (): number => performance.timeOrigin + performance.now();
const startTimes: StartTimes = { script: clock() };

/**
 * The engine starts loading as soon as this script runs, before the page has asked for anything:
 * the pool (which takes the files) waits for the page's init, sent once it owns the databases.
 */
const engineLoading: Promise<Sqlite3Static> = sqlite3InitModule().then((sqlite3) => {
  startTimes.engine = clock();
  return sqlite3;
});
engineLoading.catch(() => undefined);

interface Engine {
  sqlite3: Sqlite3Static;
  storage: PoolStorage;
  runner: StatementRunner;
  notMigrated: string[];
}

let engine: Engine | undefined;
/** File name in the databases directory -> its one connection. */
const connections = new Map<string, Database>();
const COMPANION = /-(journal|wal|shm)$/;

/** A failure to take the pool's files while a closing window still holds them is worth retrying. */
function isHeldElsewhere(e: unknown): boolean {
  const name = (e as { name?: unknown } | null)?.name;
  return name === 'NoModificationAllowedError' || name === 'InvalidStateError';
}

async function start(): Promise<Engine> {
  if (!self.crossOriginIsolated) {
    throw new Error('The page is not cross-origin isolated, so the on-device database storage is unavailable.');
  }
  const sqlite3 = await engineLoading;
  if (typeof sqlite3.installOpfsSAHPoolVfs !== 'function' || !('storage' in navigator)) {
    throw new Error('This browser offers no Origin Private File System storage for databases.');
  }
  // Only a device that used the earlier storage has anything to move; finding out overlaps the pool's start.
  const earlier = PoolStorage.earlierStorage();
  earlier.catch(() => undefined);
  installReadAhead();
  let storage: PoolStorage | undefined;
  // The window that owned the databases before may still be letting go of them.
  for (let attempt = 0; !storage; attempt++) {
    try {
      storage = await PoolStorage.install(sqlite3, (step) => (startTimes[step] = clock()));
    } catch (e) {
      if (!isHeldElsewhere(e) || attempt >= 40) throw e;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  startTimes.pool = clock();
  const runner = new StatementRunner(sqlite3);
  const ready: Engine = { sqlite3, storage, runner, notMigrated: [] };
  ready.notMigrated = await storage.migrate((path) => checkCopy(ready, path), earlier);
  startTimes.migrated = clock();
  return ready;
}

function current(): Engine {
  if (!engine) throw new Error('The database worker is not started');
  return engine;
}

/** Every connection: the pool's settings, and no statement may rewrite the schema tables by hand. */
function connect(e: Engine, poolPath: string): Database {
  const db = new e.sqlite3.oo1.DB({ filename: poolPath, flags: 'c', vfs: POOL_VFS });
  try {
    const { capi } = e.sqlite3;
    e.runner.checkRc(db, capi.sqlite3_db_config(pointerOf(db), capi.SQLITE_DBCONFIG_DEFENSIVE, 1, 0));
    for (const sql of applyConnectionSettings('pool')) db.exec(sql);
  } catch (err) {
    db.close();
    throw err;
  }
  return db;
}

/** Opens a copy brought in from elsewhere, checks it whole, and leaves it in the app's journal mode. */
function checkCopy(e: Engine, poolPath: string): boolean {
  const db = connect(e, poolPath);
  try {
    const rows = db.selectValues('PRAGMA integrity_check');
    return rows.length === 1 && rows[0] === 'ok';
  } finally {
    db.close();
  }
}

function fileNameOf(path: string): string {
  const prefix = `/${DATABASES_DIR}/`;
  if (!path.startsWith(prefix)) throw new Error(`Not a path of the databases directory: ${JSON.stringify(path)}`);
  const name = path.slice(prefix.length);
  assertPlainFileName(name);
  return name;
}

function connection(path: string): Database {
  const db = connections.get(fileNameOf(path));
  if (!db) throw Object.assign(new Error('database connection is closed'), { code: 'SQLITE_MISUSE' });
  return db;
}

/** Closes the connection of `name`, or of the database a companion file belongs to. */
function closeFile(name: string): void {
  for (const key of new Set([name, name.replace(COMPANION, '')])) {
    const db = connections.get(key);
    if (db) {
      connections.delete(key);
      db.close();
    }
  }
}

/** Bytes fed to the pool's chunked import as they arrive from the main thread. */
class StreamedImport {
  private offered: { bytes: Uint8Array | undefined; resolve: () => void; reject: (e: Error) => void } | undefined;
  private inFlight: { resolve: () => void; reject: (e: Error) => void } | undefined;
  private wanting: { resolve: (bytes: Uint8Array | undefined) => void; reject: (e: Error) => void } | undefined;
  readonly done: Promise<number>;

  constructor(storage: PoolStorage, name: string) {
    this.done = storage.importFile(name, () => this.next());
    this.done.then(
      () => this.settle(undefined),
      (e: unknown) => this.settle(storageError(e)),
    );
  }

  private aborted = false;

  private next(): Promise<Uint8Array | undefined> {
    this.inFlight?.resolve();
    this.inFlight = undefined;
    if (this.aborted) return Promise.reject(new Error('The copy was cancelled'));
    const offered = this.offered;
    if (offered) {
      this.offered = undefined;
      this.inFlight = offered;
      return Promise.resolve(offered.bytes);
    }
    return new Promise((resolve, reject) => {
      this.wanting = { resolve, reject };
    });
  }

  private settle(error: Error | undefined): void {
    for (const waiter of [this.inFlight, this.offered]) {
      if (!waiter) continue;
      if (error) waiter.reject(error);
      else waiter.resolve();
    }
    this.inFlight = this.offered = undefined;
  }

  /** Resolves once the pool has written the bytes; `undefined` ends the file. */
  write(bytes: Uint8Array | undefined): Promise<void> {
    return new Promise((resolve, reject) => {
      const offer = { bytes, resolve, reject };
      const wanting = this.wanting;
      if (wanting) {
        this.wanting = undefined;
        this.inFlight = offer;
        wanting.resolve(bytes);
      } else this.offered = offer;
    });
  }

  async abort(): Promise<void> {
    this.aborted = true;
    const wanting = this.wanting;
    this.wanting = undefined;
    wanting?.reject(new Error('The copy was cancelled'));
    await this.done.catch(() => undefined);
  }
}

const writers = new Map<number, StreamedImport>();
let nextWriter = 1;

function sizeOf(e: Engine, name: string): number {
  if (!e.storage.exists(name)) return -1;
  const open = connections.get(name);
  const db = open ?? new e.sqlite3.oo1.DB({ filename: e.storage.pathOf(name), flags: 'w', vfs: POOL_VFS });
  try {
    const pages = Number(db.selectValue('PRAGMA page_count'));
    return pages === 0 ? 0 : pages * Number(db.selectValue('PRAGMA page_size'));
  } finally {
    if (!open) db.close();
  }
}

type Handler<K extends Operation> = (request: RequestOf<K>, id: number) => ResultOf<K> | Promise<ResultOf<K>>;

/** One entry per operation, so a new operation is one more entry, not a longer switch. */
const handlers: { [K in Operation]: Handler<K> } = {
  init: async (): Promise<InitResult> => {
    startTimes.init ??= clock();
    engine ??= await start();
    return {
      vfs: POOL_VFS,
      sqliteVersion: engine.sqlite3.version.libVersion,
      notMigrated: engine.notMigrated,
      startTimes,
    };
  },
  open: async ({ path }) => {
    const e = current();
    const name = fileNameOf(path);
    let db = connections.get(name);
    if (!db) {
      if (!e.storage.exists(name)) await e.storage.reserve(1);
      db = connect(e, e.storage.pathForNew(name));
      connections.set(name, db);
    }
    return { userVersion: Number(db.selectValue('PRAGMA user_version')) };
  },
  query: ({ path, sql, args, stopFlag }, id) => {
    const e = current();
    const db = connection(path);
    const post = (columns: string[], chunk: RowChunk, last: boolean): void => {
      // The final chunk travels with the answer: one message instead of two for a small result.
      if (last) {
        finalChunk = { columns, chunk };
        return;
      }
      const message: Response = { id, kind: 'chunk', columns, chunk };
      self.postMessage(message, transferList(chunk));
    };
    if (!stopFlag) return e.runner.run(db, sql, args, post);
    return runStoppable(e.sqlite3, db, stopFlag, id, () => e.runner.run(db, sql, args, post, learnerResultLimits(id)));
  },
  run: ({ path, sql, args, stopFlag }, id) => {
    const e = current();
    const db = connection(path);
    if (!stopFlag) return e.runner.run(db, sql, args);
    return runStoppable(e.sqlite3, db, stopFlag, id, () => e.runner.run(db, sql, args));
  },
  keptCell: ({ query, row, column }) => keptCell(query, row, column),
  close: ({ path }) => {
    closeFile(fileNameOf(path));
    return null;
  },
  list: () => current().storage.list(),
  exists: ({ name }) => {
    assertPlainFileName(name);
    return current().storage.exists(name);
  },
  create: async ({ name }) => {
    assertPlainFileName(name);
    const { storage } = current();
    closeFile(name);
    storage.remove(name);
    await storage.reserve(1);
    // Opening through the VFS makes the pool entry; it stays empty until the first write.
    connect(current(), storage.pathForNew(name)).close();
    return null;
  },
  delete: ({ name }) => {
    assertPlainFileName(name);
    closeFile(name);
    current().storage.remove(name);
    return null;
  },
  size: ({ name }) => {
    assertPlainFileName(name);
    return sizeOf(current(), name);
  },
  read: ({ name, offset, length }) => {
    assertPlainFileName(name);
    const bytes = current().storage.exportFile(name);
    return offset === 0 && length >= bytes.length ? bytes : bytes.slice(offset, offset + length);
  },
  writeBegin: ({ name }) => {
    assertPlainFileName(name);
    closeFile(name);
    const handle = nextWriter++;
    writers.set(handle, new StreamedImport(current().storage, name));
    return handle;
  },
  writeChunk: async ({ handle, bytes }) => {
    const writer = writers.get(handle);
    if (!writer) throw new Error('write handle is closed');
    await writer.write(bytes);
    return null;
  },
  writeEnd: async ({ handle }) => {
    const writer = writers.get(handle);
    writers.delete(handle);
    if (writer) {
      await writer.write(undefined);
      await writer.done;
    }
    return null;
  },
  writeAbort: async ({ handle }) => {
    const writer = writers.get(handle);
    writers.delete(handle);
    await writer?.abort();
    return null;
  },
  move: ({ from, to }) => {
    assertPlainFileName(from);
    assertPlainFileName(to);
    closeFile(from);
    closeFile(to);
    current().storage.move(from, to);
    return null;
  },
  ...candidateOperations(
    () => current().sqlite3,
    connection,
    () => waiting > 0,
  ),
  ...memoryCopyHandlers({
    engine: () => current(),
    connection,
    postChunk: (id, columns, chunk) => {
      const message: Response = { id, kind: 'chunk', columns, chunk };
      self.postMessage(message, transferList(chunk));
    },
  }),
};

function dispatch<K extends Operation>(request: RequestOf<K>, id: number): ResultOf<K> | Promise<ResultOf<K>> {
  if (!CANDIDATE_OPERATIONS.has(request.op)) pauseCandidateLoads();
  return (handlers[request.op] as Handler<K>)(request, id);
}

/**
 * A write that failed because the device is out of room says so, whichever layer noticed; any
 * other failure, the engine's own "database or disk is full" of `max_page_count` included, keeps
 * its words.
 */
function describeFailure(e: unknown): { message: string; code?: string; stack?: string; byteOffset?: number } {
  const err = e as { message?: string; code?: string; resultCode?: unknown; stack?: string; byteOffset?: number };
  const code =
    err.code ?? (typeof err.resultCode === 'number' ? engine?.sqlite3.capi.sqlite3_js_rc_str(err.resultCode) : undefined);
  const storageFailure = code === undefined || /^SQLITE_(IOERR|FULL|CANTOPEN)/.test(code);
  if (isQuotaError(e) || (deviceRefusedRoom() && storageFailure))
    return { message: STORAGE_FULL_MESSAGE, code: 'SQLITE_FULL', stack: err.stack };
  return { message: err.message ?? String(e), code: err.code, stack: err.stack, byteOffset: err.byteOffset };
}

/** The running query's final chunk, sent with its answer (requests run one at a time). */
let finalChunk: { columns: string[]; chunk: RowChunk } | undefined;

function takeFinalChunk(): { columns: string[]; chunk: RowChunk } | undefined {
  const last = finalChunk;
  finalChunk = undefined;
  return last;
}

// Requests run strictly one after another, so a close can never cut into a running statement.
let queue: Promise<void> = Promise.resolve();
/** Requests received and not yet started: a long sliced operation gives way when there are any. */
let waiting = 0;

self.onmessage = (event: MessageEvent<{ id: number; request: Request }>) => {
  const { id, request } = event.data;
  waiting++;
  queue = queue.then(async () => {
    waiting--;
    forgetFullDevice();
    try {
      finalChunk = undefined;
      const result = await dispatch(request, id);
      const last = takeFinalChunk();
      if (last) {
        const message: Response = { id, kind: 'ok', result, last };
        self.postMessage(message, transferList(last.chunk));
        return;
      }
      const message: Response = { id, kind: 'ok', result };
      self.postMessage(message, result instanceof Uint8Array ? [result.buffer] : []);
    } catch (e) {
      finalChunk = undefined;
      const message: Response = { id, kind: 'error', ...describeFailure(e) };
      self.postMessage(message);
    }
  });
};
