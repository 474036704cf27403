/// <reference lib="webworker" />
// The only place where SQL runs in the browser: one module worker that owns the databases
// directory in the Origin Private File System. It must never let two connections open one file.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { ColumnChunk, InitResult, OpenResult, Request, Response, RowChunk } from './protocol';
import { DATABASES_DIR, T_BIG_INTEGER, T_BLOB, T_FLOAT, T_INTEGER, T_NULL, T_TEXT } from './protocol';
import { applyConnectionSettings, MULTIPLE_STATEMENTS_MESSAGE } from './statements';
import type { SqlValue } from './types';
import { isPlainFileName } from './file_names';

/* eslint-disable @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-explicit-any */

declare const self: DedicatedWorkerGlobalScope;

// The first rows reach the screen quickly; later chunks are large so that 100,000 rows
// cross in about a dozen messages.
const FIRST_CHUNK_ROWS = 200;
const LATER_CHUNK_ROWS = 10_000;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;

type Sqlite3 = any;
let sqlite3: Sqlite3;
let vfsName = '';
const connections = new Map<string, any>(); // path -> oo1.DB

async function init(): Promise<InitResult> {
  if (sqlite3) return { vfs: vfsName, sqliteVersion: sqlite3.version.libVersion as string };
  if (!self.crossOriginIsolated) {
    throw new Error('The page is not cross-origin isolated, so the on-device database storage is unavailable.');
  }
  const module: Sqlite3 = await (sqlite3InitModule as any)({ print: () => undefined, printErr: () => undefined });
  const capi = module.capi;
  if (capi.sqlite3_vfs_find('opfs-wl') && module.oo1.OpfsWlDb) vfsName = 'opfs-wl';
  else if (capi.sqlite3_vfs_find('opfs') && module.oo1.OpfsDb) vfsName = 'opfs';
  else throw new Error('This browser offers no Origin Private File System storage for databases.');
  sqlite3 = module;
  return { vfs: vfsName, sqliteVersion: module.version.libVersion as string };
}

function engineName(): 'opfs-wl' | 'opfs' {
  return vfsName === 'opfs-wl' ? 'opfs-wl' : 'opfs';
}

function dbFor(path: string): any {
  const db = connections.get(path);
  if (!db) throw Object.assign(new Error('database connection is closed'), { code: 'SQLITE_MISUSE' });
  return db;
}

function open(path: string): OpenResult {
  let db = connections.get(path);
  if (!db) {
    db = new sqlite3.oo1.DB({ filename: path, flags: 'c', vfs: vfsName });
    try {
      for (const sql of applyConnectionSettings(engineName())) db.exec(sql);
    } catch (e) {
      db.close();
      throw e;
    }
    connections.set(path, db);
  }
  const version = db.selectValue('PRAGMA user_version') as number;
  return { userVersion: version };
}

function close(path: string): void {
  const db = connections.get(path);
  if (db) {
    connections.delete(path);
    db.close();
  }
}

function checkRc(db: any, rc: number): void {
  if (rc !== 0) {
    const capi = sqlite3.capi;
    const message = capi.sqlite3_errmsg(db.pointer) as string;
    throw Object.assign(new Error(message), { code: capi.sqlite3_js_rc_str(rc) as string });
  }
}

/** Prepares the one statement of `sql`; a text with a second statement is refused whole. */
function prepareSingle(db: any, sql: string): number {
  const wasm = sqlite3.wasm;
  const capi = sqlite3.capi;
  const [pSql, nSql] = wasm.allocCString(sql, true) as [number, number];
  const stack = wasm.pstack.pointer;
  try {
    const ppStmt = wasm.pstack.allocPtr();
    const pzTail = wasm.pstack.allocPtr();
    checkRc(db, capi.sqlite3_prepare_v3(db.pointer, pSql, nSql, 0, ppStmt, pzTail));
    const pStmt = wasm.peekPtr(ppStmt) as number;
    if (!pStmt) throw new Error('Cannot run an empty statement');
    // Anything after the first statement other than blanks and comments is a second one.
    let pTail = Number(wasm.peekPtr(pzTail));
    const end = pSql + nSql;
    while (pTail < end) {
      const rc = capi.sqlite3_prepare_v3(db.pointer, pTail, end - pTail, 0, ppStmt, pzTail);
      const extra = wasm.peekPtr(ppStmt) as number;
      if (rc !== 0 || extra) {
        if (extra) capi.sqlite3_finalize(extra);
        capi.sqlite3_finalize(pStmt);
        throw new Error(MULTIPLE_STATEMENTS_MESSAGE);
      }
      const next = Number(wasm.peekPtr(pzTail));
      if (next <= pTail) break;
      pTail = next;
    }
    return pStmt;
  } finally {
    wasm.pstack.restore(stack);
    wasm.dealloc(pSql);
  }
}

function bindAll(db: any, pStmt: number, args: readonly SqlValue[]): void {
  const capi = sqlite3.capi;
  args.forEach((value, i) => {
    const index = i + 1;
    let rc: number;
    if (value === null) rc = capi.sqlite3_bind_null(pStmt, index);
    else if (typeof value === 'bigint') rc = capi.sqlite3_bind_int64(pStmt, index, value);
    else if (typeof value === 'number') rc = capi.sqlite3_bind_double(pStmt, index, value);
    else if (typeof value === 'string') rc = capi.sqlite3_bind_text(pStmt, index, value, -1, capi.SQLITE_WASM_DEALLOC);
    else rc = capi.sqlite3_bind_blob(pStmt, index, value, value.byteLength, capi.SQLITE_WASM_DEALLOC);
    checkRc(db, rc);
  });
}

class ColumnBuilder {
  types: Uint8Array;
  nums: Float64Array;
  bigs: BigInt64Array | undefined;
  bytes: Uint8Array;
  ends: Uint32Array;
  used = 0;

  constructor(private readonly capacity: number) {
    this.types = new Uint8Array(capacity);
    this.nums = new Float64Array(capacity);
    this.ends = new Uint32Array(capacity);
    this.bytes = new Uint8Array(4096);
  }

  reserve(extra: number): void {
    if (this.used + extra <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.used + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.used));
    this.bytes = next;
  }

  big(row: number, value: bigint): void {
    this.bigs ??= new BigInt64Array(this.capacity);
    this.bigs[row] = value;
  }

  finish(rows: number): ColumnChunk {
    const chunk: ColumnChunk = {
      types: this.types.slice(0, rows),
      nums: this.nums.slice(0, rows),
      bytes: this.bytes.slice(0, this.used),
      ends: this.ends.slice(0, rows),
    };
    if (this.bigs) chunk.bigs = this.bigs.slice(0, rows);
    return chunk;
  }
}

function transferList(chunk: RowChunk): Transferable[] {
  const list: Transferable[] = [];
  for (const c of chunk.columns) {
    list.push(c.types.buffer, c.nums.buffer, c.bytes.buffer, c.ends.buffer);
    if (c.bigs) list.push(c.bigs.buffer);
  }
  return list;
}

/** Steps the statement and posts its rows in columnar chunks; answers the change count. */
function runStatement(id: number, path: string, sql: string, args: readonly SqlValue[], streamRows: boolean): number {
  const db = dbFor(path);
  const capi = sqlite3.capi;
  const x = sqlite3.wasm.exports;
  const pStmt = prepareSingle(db, sql);
  try {
    bindAll(db, pStmt, args);
    const nCols = x.sqlite3_column_count(pStmt) as number;
    const columns: string[] = [];
    for (let c = 0; c < nCols; c++) columns.push(capi.sqlite3_column_name(pStmt, c) as string);
    let limit = FIRST_CHUNK_ROWS;
    let builders = Array.from({ length: nCols }, () => new ColumnBuilder(limit));
    let rows = 0;
    const sent = { any: false };
    const post = (): void => {
      const chunk: RowChunk = { rowCount: rows, columns: builders.map((b) => b.finish(rows)) };
      const message: Response = { id, kind: 'chunk', columns, chunk };
      self.postMessage(message, transferList(chunk));
      sent.any = true;
      limit = LATER_CHUNK_ROWS;
      builders = Array.from({ length: nCols }, () => new ColumnBuilder(limit));
      rows = 0;
    };
    for (;;) {
      const rc = x.sqlite3_step(pStmt) as number;
      if (rc === SQLITE_DONE) break;
      if (rc !== SQLITE_ROW) checkRc(db, rc);
      if (!streamRows || nCols === 0) continue;
      const heap: Uint8Array = sqlite3.wasm.heap8u();
      for (let c = 0; c < nCols; c++) {
        const b = builders[c] as ColumnBuilder;
        const type = x.sqlite3_column_type(pStmt, c) as number;
        switch (type) {
          case T_INTEGER: {
            const d = x.sqlite3_column_double(pStmt, c) as number;
            if (Number.isSafeInteger(d)) {
              b.types[rows] = T_INTEGER;
              b.nums[rows] = d;
            } else {
              b.types[rows] = T_BIG_INTEGER;
              b.big(rows, BigInt.asIntN(64, x.sqlite3_column_int64(pStmt, c) as bigint));
            }
            break;
          }
          case T_FLOAT:
            b.types[rows] = T_FLOAT;
            b.nums[rows] = x.sqlite3_column_double(pStmt, c) as number;
            break;
          case T_TEXT:
          case T_BLOB: {
            const p = Number(type === T_TEXT ? x.sqlite3_column_text(pStmt, c) : x.sqlite3_column_blob(pStmt, c));
            const n = x.sqlite3_column_bytes(pStmt, c) as number;
            b.types[rows] = type;
            b.reserve(n);
            if (n > 0) b.bytes.set(heap.subarray(p, p + n), b.used);
            b.used += n;
            break;
          }
          default:
            b.types[rows] = T_NULL;
        }
        b.ends[rows] = b.used;
      }
      rows++;
      if (rows === limit) post();
    }
    if (streamRows && (rows > 0 || !sent.any)) post();
    return capi.sqlite3_changes(db.pointer) as number;
  } finally {
    capi.sqlite3_finalize(pStmt);
  }
}

// ---- files of the databases directory ----

async function dir(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(DATABASES_DIR, { create: true });
}

function checkName(name: string): void {
  if (!isPlainFileName(name)) throw new Error(`Not a file name of the databases directory: ${JSON.stringify(name)}`);
}

function pathOf(name: string): string {
  return `/${DATABASES_DIR}/${name}`;
}

async function fileHandle(name: string, create = false): Promise<FileSystemFileHandle | undefined> {
  checkName(name);
  try {
    return await (await dir()).getFileHandle(name, { create });
  } catch (e) {
    if ((e as DOMException).name === 'NotFoundError' || (e as DOMException).name === 'TypeMismatchError') return undefined;
    throw e;
  }
}

async function list(): Promise<{ name: string; isFile: boolean }[]> {
  const entries: { name: string; isFile: boolean }[] = [];
  for await (const [name, handle] of (await dir()) as any) {
    entries.push({ name: name as string, isFile: (handle as FileSystemHandle).kind === 'file' });
  }
  return entries;
}

const writers = new Map<number, { name: string; writable: FileSystemWritableFileStream }>();
let nextWriter = 1;

async function removeFile(name: string): Promise<void> {
  checkName(name);
  close(pathOf(name));
  try {
    await (await dir()).removeEntry(name);
  } catch (e) {
    if ((e as DOMException).name !== 'NotFoundError') throw e;
  }
}

async function handle(request: Request, id: number): Promise<unknown> {
  switch (request.op) {
    case 'init':
      return init();
    case 'open':
      return open(request.path);
    case 'query':
      return runStatement(id, request.path, request.sql, request.args, true);
    case 'run':
      return runStatement(id, request.path, request.sql, request.args, false);
    case 'close':
      close(request.path);
      return null;
    case 'list':
      return list();
    case 'exists':
      return (await fileHandle(request.name)) !== undefined;
    case 'create': {
      const h = await fileHandle(request.name, true);
      const w = await (h as FileSystemFileHandle).createWritable({ keepExistingData: false });
      await w.close();
      return null;
    }
    case 'delete':
      await removeFile(request.name);
      return null;
    case 'size': {
      const h = await fileHandle(request.name);
      return h ? (await h.getFile()).size : -1;
    }
    case 'read': {
      const h = await fileHandle(request.name);
      if (!h) throw new Error(`No such file: ${request.name}`);
      const file = await h.getFile();
      return new Uint8Array(await file.slice(request.offset, request.offset + request.length).arrayBuffer());
    }
    case 'writeBegin': {
      close(pathOf(request.name));
      const h = (await fileHandle(request.name, true)) as FileSystemFileHandle;
      const writable = await h.createWritable({ keepExistingData: false });
      const handleId = nextWriter++;
      writers.set(handleId, { name: request.name, writable });
      return handleId;
    }
    case 'writeChunk': {
      const w = writers.get(request.handle);
      if (!w) throw new Error('write handle is closed');
      await w.writable.write(request.bytes as Uint8Array<ArrayBuffer>);
      return null;
    }
    case 'writeEnd': {
      const w = writers.get(request.handle);
      writers.delete(request.handle);
      if (w) await w.writable.close();
      return null;
    }
    case 'writeAbort': {
      const w = writers.get(request.handle);
      writers.delete(request.handle);
      if (w) {
        await w.writable.abort().catch(() => undefined);
        await removeFile(w.name);
      }
      return null;
    }
    case 'move': {
      checkName(request.from);
      checkName(request.to);
      close(pathOf(request.from));
      close(pathOf(request.to));
      const from = await fileHandle(request.from);
      if (!from) throw new Error(`No such file: ${request.from}`);
      // OPFS moves within a directory replace the target in one step.
      await (from as any).move(await dir(), request.to);
      return null;
    }
  }
}

// Requests run strictly one after another, so a close can never cut into a running statement.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<{ id: number; request: Request }>) => {
  const { id, request } = event.data;
  queue = queue.then(async () => {
    try {
      const result = await handle(request, id);
      const message: Response = { id, kind: 'ok', result };
      self.postMessage(message, result instanceof Uint8Array ? [result.buffer] : []);
    } catch (e) {
      const err = e as { message?: string; code?: string; stack?: string };
      const message: Response = { id, kind: 'error', message: err.message ?? String(e), code: err.code, stack: err.stack };
      self.postMessage(message);
    }
  });
};
