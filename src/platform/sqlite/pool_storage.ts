// The databases live in the engine's SAH pool VFS: one OPFS directory of pre-opened slots that
// the worker holds for the whole session. Each slot carries the path it stands for, so the
// catalogue is the pool's list of paths under /databases/.
//
// The pool cannot rename. A file that must appear under a name only once it is complete and
// checked (a download, an import) is written under a hidden path, and its name is then pointed
// at that path by one row of a small registry database, written last and atomically; the old
// file goes after. Whatever moment a crash hits, a name points at exactly one complete file.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DATABASES_DIR } from './protocol';
import { isPlainFileName } from './file_names';
import { applyConnectionSettings } from './statements';
import type { DirEntry } from './types';

/** The OPFS directory the pool owns; nothing else may be put there. */
export const POOL_DIRECTORY = '.velkry-pool';
export const POOL_VFS = 'velkry-pool';
const REGISTRY_PATH = '/registry/names.db';
const PREFIX = `/${DATABASES_DIR}/`;
const HIDDEN = `${PREFIX}.files/`;
const COMPANION_SUFFIXES = ['-journal', '-wal', '-shm'];
const CONTENT_FILE = 'tutorials_db.db';
/** Temporary files of the earlier storage: an unfinished download or import, never worth keeping. */
const TEMP_SUFFIX = '.tmp';
/** The smallest bytes the pool accepts as a database: one page holding only the header's magic. */
const SLOT_PLACEHOLDER = (() => {
  const bytes = new Uint8Array(512);
  bytes.set(new TextEncoder().encode('SQLite format 3\0'));
  return bytes;
})();

export const STORAGE_FULL_MESSAGE =
  'There is not enough free storage on this device for this database. Free some space and try again; your other databases are unchanged.';

/** Names the files of the earlier storage that failed their check and stayed where they were. */
export function notMigratedMessage(files: readonly string[]): string {
  return `These database files could not be moved to the new storage and were left as they were: ${files.join(', ')}`;
}

function isCompanion(path: string): boolean {
  return COMPANION_SUFFIXES.some((s) => path.endsWith(s));
}

function mainOf(path: string): string {
  for (const s of COMPANION_SUFFIXES) if (path.endsWith(s)) return path.slice(0, -s.length);
  return path;
}

function randomName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(9));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A quota failure of the device, whichever layer reports it. */
export function isQuotaError(e: unknown): boolean {
  const err = e as { name?: unknown; message?: unknown; cause?: unknown } | null;
  if (!err) return false;
  if (err.name === 'QuotaExceededError') return true;
  // A full device may also show as a short write, which the pool reports in its own words.
  if (typeof err.message === 'string' && /quota|Expected to write \d+ ?bytes but wrote/i.test(err.message)) return true;
  return err.cause !== undefined && isQuotaError(err.cause);
}

/**
 * Chromium's access handle does not throw when the origin runs out of room: its write answers the
 * file error's code as if it were a byte count (2^32 - 8, "no space"), and the pool turns that, as
 * any failed write, into a plain "disk I/O error". So the worker watches the handles itself and
 * remembers that the device refused room, for the failure that follows to be told as what it is.
 */
const NO_SPACE_AS_COUNT = 2 ** 32 - 8;
let refusedRoom = false;

type HandleMethod = 'write' | 'truncate' | 'flush';

export function watchForFullDevice(): void {
  if (typeof FileSystemSyncAccessHandle === 'undefined') return;
  const proto = FileSystemSyncAccessHandle.prototype as FileSystemSyncAccessHandle & { velkryWatched?: true };
  if (proto.velkryWatched) return;
  proto.velkryWatched = true;
  for (const name of ['write', 'truncate', 'flush'] satisfies HandleMethod[]) {
    const method = Object.getOwnPropertyDescriptor(proto, name)?.value as (
      this: FileSystemSyncAccessHandle,
      ...args: unknown[]
    ) => unknown;
    // The pool checks every answer itself; this only takes note and answers what it was given.
    Object.defineProperty(proto, name, {
      configurable: true,
      writable: true,
      value: function (this: FileSystemSyncAccessHandle, ...args: unknown[]): unknown {
        let answer: unknown;
        try {
          answer = method.apply(this, args);
        } catch (e) {
          if (isQuotaError(e)) refusedRoom = true;
          throw e;
        }
        if (name === 'write' && answer === NO_SPACE_AS_COUNT && (args[0] as ArrayBufferView).byteLength !== answer)
          refusedRoom = true;
        return answer;
      },
    });
  }
}

/** Forgets an earlier refusal: called as each request begins. */
export function forgetFullDevice(): void {
  refusedRoom = false;
}

/** Whether the device refused room since the request began. */
export function deviceRefusedRoom(): boolean {
  return refusedRoom;
}

export function storageError(e: unknown): Error {
  if (isQuotaError(e) || refusedRoom) return Object.assign(new Error(STORAGE_FULL_MESSAGE), { code: 'SQLITE_FULL' });
  return e instanceof Error ? e : new Error(String(e));
}

type ChunkSource = () => Promise<Uint8Array | undefined>;

export class PoolStorage {
  /** File name -> pool path, for every file that lives under a hidden path. */
  private readonly aliases = new Map<string, string>();

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly pool: SAHPoolUtil,
    private readonly registry: Database,
  ) {
    for (const row of registry.selectArrays('SELECT name, path FROM alias')) {
      const [name, path] = row;
      if (typeof name === 'string' && typeof path === 'string') this.aliases.set(name, path);
    }
  }

  static async install(
    sqlite3: Sqlite3Static,
    note: (step: 'vfs' | 'capacity' | 'registry' | 'garbage') => void = () => undefined,
  ): Promise<PoolStorage> {
    const options = {
      name: POOL_VFS,
      directory: POOL_DIRECTORY,
      initialCapacity: 8,
      clearOnInit: false,
      // A failed start must never delete the pool (the package's default), and may be retried.
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: true,
      // Failures reach the caller; the pool need not print them as well.
      verbosity: 0,
    };
    watchForFullDevice();
    const pool = await sqlite3.installOpfsSAHPoolVfs(options);
    note('vfs');
    await pool.reserveMinimumCapacity(pool.getFileCount() + 4);
    note('capacity');
    const registry = new sqlite3.oo1.DB({ filename: REGISTRY_PATH, flags: 'c', vfs: POOL_VFS });
    for (const sql of applyConnectionSettings('pool')) registry.exec(sql);
    registry.exec(
      'CREATE TABLE IF NOT EXISTS alias(name TEXT PRIMARY KEY, path TEXT NOT NULL) WITHOUT ROWID;' +
        'CREATE TABLE IF NOT EXISTS migrated(name TEXT PRIMARY KEY) WITHOUT ROWID;',
    );
    note('registry');
    const storage = new PoolStorage(sqlite3, pool, registry);
    storage.collectGarbage();
    note('garbage');
    return storage;
  }

  private poolNames(): Set<string> {
    return new Set(this.pool.getFileNames());
  }

  private targets(): Set<string> {
    return new Set(this.aliases.values());
  }

  private unlinkWithCompanions(path: string): void {
    this.pool.unlink(path);
    for (const s of COMPANION_SUFFIXES) this.pool.unlink(path + s);
  }

  /** Ends whatever a crash interrupted: names pointing at nothing, files no name points at. */
  private collectGarbage(): void {
    let names = this.poolNames();
    for (const [name, path] of [...this.aliases]) if (!names.has(path)) this.setAlias(name, undefined);
    const targets = this.targets();
    for (const path of names) {
      const main = mainOf(path);
      if (main.startsWith(HIDDEN) && !targets.has(main)) this.pool.unlink(path);
      // A file replaced by a hidden one whose old copy was not removed yet.
      else if (
        main.startsWith(PREFIX) &&
        !main.startsWith(HIDDEN) &&
        this.aliases.has(main.slice(PREFIX.length)) &&
        !targets.has(main)
      )
        this.pool.unlink(path);
    }
    names = this.poolNames();
    for (const path of names)
      if (isCompanion(path) && path.startsWith(PREFIX) && !names.has(mainOf(path))) this.pool.unlink(path);
  }

  private setAlias(name: string, path: string | undefined): void {
    if (path === undefined) {
      this.registry.exec({ sql: 'DELETE FROM alias WHERE name = ?', bind: [name] });
      this.aliases.delete(name);
    } else {
      this.registry.exec({ sql: 'INSERT OR REPLACE INTO alias(name, path) VALUES (?, ?)', bind: [name, path] });
      this.aliases.set(name, path);
    }
  }

  /** Keeps free slots ahead of need: every database may add a journal, and a copy may be staged beside it. */
  async reserve(extraFiles = 1): Promise<void> {
    const files = this.pool.getFileCount();
    try {
      await this.pool.reserveMinimumCapacity(2 * (files + extraFiles) + 4);
    } catch (e) {
      throw storageError(e);
    }
  }

  /** The pool path of file `name` (existing or not). */
  pathOf(name: string): string {
    return this.aliases.get(name) ?? PREFIX + name;
  }

  exists(name: string): boolean {
    const alias = this.aliases.get(name);
    if (alias) return this.poolNames().has(alias);
    const path = PREFIX + name;
    return this.poolNames().has(path) && !this.targets().has(path);
  }

  /** The pool path a new file `name` is created at; a name whose own path is taken gets a hidden one. */
  pathForNew(name: string): string {
    if (this.exists(name)) return this.pathOf(name);
    const path = PREFIX + name;
    if (!this.targets().has(path)) {
      this.setAlias(name, undefined);
      return path;
    }
    const hidden = HIDDEN + randomName();
    this.setAlias(name, hidden);
    return hidden;
  }

  list(): DirEntry[] {
    const names = this.poolNames();
    const targets = this.targets();
    const entries: DirEntry[] = [];
    for (const path of names) {
      if (!path.startsWith(PREFIX) || path.startsWith(HIDDEN) || targets.has(path)) continue;
      const name = path.slice(PREFIX.length);
      if (name.includes('/') || this.aliases.has(name)) continue;
      entries.push({ name, isFile: true });
    }
    for (const [name, path] of this.aliases) if (names.has(path)) entries.push({ name, isFile: true });
    return entries;
  }

  /** Removes file `name` and what SQLite kept beside it. Its connection must be closed. */
  remove(name: string): void {
    if (this.exists(name)) this.unlinkWithCompanions(this.pathOf(name));
    if (this.aliases.has(name)) this.setAlias(name, undefined);
  }

  /** Points `to` at the file of `from` in one registry write, then removes the file `to` had. */
  move(from: string, to: string): void {
    if (!this.exists(from)) throw new Error(`No such file: ${from}`);
    const source = this.pathOf(from);
    const old = this.exists(to) ? this.pathOf(to) : undefined;
    this.registry.exec('BEGIN');
    try {
      this.setAlias(from, undefined);
      this.setAlias(to, source);
      this.registry.exec('COMMIT');
    } catch (e) {
      this.registry.exec('ROLLBACK');
      this.reloadAliases();
      throw e;
    }
    if (old !== undefined && old !== source) this.unlinkWithCompanions(old);
  }

  private reloadAliases(): void {
    this.aliases.clear();
    for (const [name, path] of this.registry.selectArrays('SELECT name, path FROM alias'))
      if (typeof name === 'string' && typeof path === 'string') this.aliases.set(name, path);
  }

  /** The whole file, as the pool exports it. */
  exportFile(name: string): Uint8Array {
    if (!this.exists(name)) throw new Error(`No such file: ${name}`);
    return this.pool.exportFile(this.pathOf(name));
  }

  /**
   * Streams a database file in under a hidden path; `name` points at it only once every byte is
   * in. The pool refuses bytes that do not start like a database, or a size no database has.
   */
  async importFile(name: string, next: ChunkSource): Promise<number> {
    await this.reserve(1);
    const hidden = HIDDEN + randomName();
    let size: number;
    try {
      size = await this.streamInto(hidden, next);
    } catch (e) {
      this.pool.unlink(hidden);
      throw storageError(e);
    }
    const old = this.exists(name) ? this.pathOf(name) : undefined;
    this.setAlias(name, hidden);
    if (old !== undefined) this.unlinkWithCompanions(old);
    return size;
  }

  /**
   * The pool's chunked import picks a free slot but marks it taken only after the last chunk, so
   * anything opened while the chunks are awaited (a database, a journal) would take the same slot
   * and the two files would overwrite each other. Taking the slot under its name first makes the
   * import write into a slot nobody else can be given.
   */
  private async streamInto(path: string, next: ChunkSource): Promise<number> {
    await this.pool.importDb(path, SLOT_PLACEHOLDER);
    return this.pool.importDb(path, next);
  }

  // ---- the earlier storage: plain files in the OPFS directory "databases" ----

  /** The earlier storage's directory, if the device still has one; looked up beside the pool's start. */
  static async earlierStorage(): Promise<{ root: FileSystemDirectoryHandle; dir: FileSystemDirectoryHandle } | undefined> {
    const root = await navigator.storage.getDirectory();
    try {
      return { root, dir: await root.getDirectoryHandle(DATABASES_DIR) };
    } catch {
      return undefined;
    }
  }

  /**
   * Moves every database of the earlier plain directory into the pool, checking each copy and
   * removing the plain file only after its copy passed. Answers the files that stay behind.
   * `check` opens the copy, checks it whole and closes it again.
   */
  async migrate(check: (path: string) => boolean, earlier = PoolStorage.earlierStorage()): Promise<string[]> {
    const found = await earlier;
    if (!found) return [];
    const { root, dir } = found;
    const plain = new Map<string, FileSystemFileHandle>();
    for await (const handle of dir.values()) if (handle.kind === 'file') plain.set(handle.name, handle);
    const migrated = new Set(this.registry.selectValues('SELECT name FROM migrated').filter((v) => typeof v === 'string'));
    const failed: string[] = [];
    const removePlain = async (name: string): Promise<void> => {
      for (const s of ['', ...COMPANION_SUFFIXES]) await dir.removeEntry(name + s).catch(() => undefined);
    };
    for (const [name, handle] of plain) {
      if (isCompanion(name)) continue;
      if (name.endsWith(TEMP_SUFFIX)) {
        await removePlain(name);
        continue;
      }
      if (!isPlainFileName(name)) {
        failed.push(name);
        continue;
      }
      // Its copy was checked and named before an interruption: only the plain file is left to go.
      if (migrated.has(name)) {
        await removePlain(name);
        continue;
      }
      if (this.exists(name)) {
        failed.push(name);
        continue;
      }
      const ok = await this.migrateOne(name, handle, plain.get(name + '-journal'), check);
      if (ok) {
        await removePlain(name);
        this.registry.exec({ sql: 'DELETE FROM migrated WHERE name = ?', bind: [name] });
      } else if (name === CONTENT_FILE) {
        // The content comes again with the next download.
        await removePlain(name);
      } else failed.push(name);
    }
    // Companions whose database is gone.
    for (const name of plain.keys())
      if (isCompanion(name) && !plain.has(mainOf(name))) await dir.removeEntry(name).catch(() => undefined);
    if (failed.length === 0) await root.removeEntry(DATABASES_DIR, { recursive: false }).catch(() => undefined);
    return failed;
  }

  private async migrateOne(
    name: string,
    handle: FileSystemFileHandle,
    journalHandle: FileSystemFileHandle | undefined,
    check: (path: string) => boolean,
  ): Promise<boolean> {
    await this.reserve(1);
    const file = await handle.getFile();
    const journal = journalHandle ? await journalHandle.getFile() : undefined;
    const hidden = HIDDEN + randomName();
    try {
      if (file.size === 0) {
        // An empty file is an empty database: the pool keeps it as an entry without pages.
        new this.sqlite3.oo1.DB({ filename: hidden, flags: 'c', vfs: POOL_VFS }).close();
      } else if (journal && journal.size > 0) {
        // A journal left by a killed write: SQLite must roll it back before the copy is usable.
        await this.pool.importDb(
          hidden,
          this.rolledBack(new Uint8Array(await file.arrayBuffer()), new Uint8Array(await journal.arrayBuffer())),
        );
      } else {
        const reader = file.stream().getReader();
        await this.streamInto(hidden, async () => (await reader.read()).value);
      }
    } catch {
      this.unlinkWithCompanions(hidden);
      return false;
    }
    let ok: boolean;
    try {
      ok = check(hidden);
    } catch {
      ok = false;
    }
    if (!ok) {
      this.unlinkWithCompanions(hidden);
      return false;
    }
    this.registry.exec('BEGIN');
    this.setAlias(name, hidden);
    this.registry.exec({ sql: 'INSERT OR REPLACE INTO migrated(name) VALUES (?)', bind: [name] });
    this.registry.exec('COMMIT');
    return true;
  }

  /** The database with its hot journal played back, done in the engine's in-memory file system. */
  private rolledBack(main: Uint8Array, journal: Uint8Array): Uint8Array {
    const { capi, oo1 } = this.sqlite3;
    const path = `/migrate-${randomName()}.db`;
    capi.sqlite3_js_posix_create_file(path, main);
    capi.sqlite3_js_posix_create_file(`${path}-journal`, journal);
    const db = new oo1.DB({ filename: path, flags: 'w', vfs: 'unix-none' });
    try {
      db.exec('PRAGMA schema_version');
      return capi.sqlite3_js_db_export(db);
    } finally {
      db.close();
      const { wasm } = this.sqlite3;
      const exports = wasm.exports as { sqlite3__wasm_vfs_unlink: (pVfs: number, zName: number) => number };
      const pVfs = capi.sqlite3_vfs_find('unix-none');
      for (const p of [path, `${path}-journal`]) {
        const zName = wasm.allocCString(p, false);
        exports.sqlite3__wasm_vfs_unlink(pVfs, zName);
        wasm.dealloc(zName);
      }
    }
  }
}
