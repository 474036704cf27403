// The guard on the real engine (sqlite-wasm in memory under Node): each refused form fails with
// the guard's own message and leaves the engine answering; every allowed pragma still runs; the
// app's own statements after a guarded one meet no guard at all. The native client reads the same
// rules from the text, so both engines refuse alike.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StatementRunner } from './statement_runner';
import { guarded } from './learner_guard';
import { ATTACH_REFUSED_MESSAGE, EXTENSION_REFUSED_MESSAGE, settingRefusedMessage } from './guard_rules';
import { NodeSqliteClient } from './node_client';
import type { Connection } from './types';

let sqlite3: Sqlite3Static;
let runner: StatementRunner;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
  runner = new StatementRunner(sqlite3);
});

const REFUSED: [string, string][] = [
  ['PRAGMA hard_heap_limit=200000', settingRefusedMessage('hard_heap_limit')],
  ['PRAGMA hard_heap_limit=0', settingRefusedMessage('hard_heap_limit')],
  ['PRAGMA soft_heap_limit = 1', settingRefusedMessage('soft_heap_limit')],
  ['PRAGMA threads=4', settingRefusedMessage('threads')],
  ['PRAGMA journal_mode=WAL', settingRefusedMessage('journal_mode')],
  ["PRAGMA main.journal_mode('delete')", settingRefusedMessage('journal_mode')],
  ['PRAGMA locking_mode=NORMAL', settingRefusedMessage('locking_mode')],
  ['PRAGMA MMAP_SIZE=268435456', settingRefusedMessage('mmap_size')],
  ['PRAGMA page_size=512', settingRefusedMessage('page_size')],
  ['PRAGMA writable_schema=ON', settingRefusedMessage('writable_schema')],
  ["PRAGMA temp_store_directory='/tmp'", settingRefusedMessage('temp_store_directory')],
  ['PRAGMA synchronous=OFF', settingRefusedMessage('synchronous')],
  ['PRAGMA schema_version=9', settingRefusedMessage('schema_version')],
  ['PRAGMA full_column_names=1', settingRefusedMessage('full_column_names')],
  ["ATTACH 'other.db' AS other", ATTACH_REFUSED_MESSAGE],
  ['DETACH other', ATTACH_REFUSED_MESSAGE],
  ["VACUUM INTO '/databases/x.db'", ATTACH_REFUSED_MESSAGE],
];

const ALLOWED = [
  'PRAGMA hard_heap_limit',
  'PRAGMA journal_mode',
  'PRAGMA locking_mode',
  'PRAGMA page_size',
  'SELECT * FROM pragma_journal_mode',
  'PRAGMA table_info(t)',
  "SELECT name FROM pragma_table_info('t')",
  'PRAGMA foreign_key_list(t)',
  'PRAGMA index_list(t)',
  'PRAGMA integrity_check',
  'PRAGMA quick_check',
  'PRAGMA user_version=5',
  'PRAGMA user_version',
  'PRAGMA foreign_keys=OFF',
  'PRAGMA recursive_triggers=ON',
  'PRAGMA case_sensitive_like=ON',
  'PRAGMA compile_options',
];

function fresh(): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec('CREATE TABLE t(a INTEGER PRIMARY KEY, b TEXT)');
  return db;
}

describe('the guard on the wasm engine', () => {
  it.each(REFUSED)('refuses %s with its own message, and the engine still answers', (sql, message) => {
    const db = fresh();
    const heapLimit = db.selectValue('PRAGMA hard_heap_limit');
    const journal = db.selectValue('PRAGMA journal_mode');
    expect(() => guarded(sqlite3, db, () => runner.run(db, sql, []))).toThrow(
      expect.objectContaining({ message, code: 'SQLITE_AUTH' }),
    );
    expect([db.selectValue('PRAGMA hard_heap_limit'), db.selectValue('PRAGMA journal_mode')]).toEqual([heapLimit, journal]);
    expect(guarded(sqlite3, db, () => runner.run(db, 'INSERT INTO t(b) VALUES (1)', []))).toBe(1);
    db.close();
  });

  it.each(ALLOWED)('runs %s', (sql) => {
    const db = fresh();
    expect(() => guarded(sqlite3, db, () => runner.run(db, sql, [], () => undefined))).not.toThrow();
    db.close();
  });

  it('refuses load_extension by name, and bounds one value with a clear error', () => {
    const db = fresh();
    // Extensions are not built into the wasm engine at all; the guard refuses the name even so.
    expect(() => guarded(sqlite3, db, () => runner.run(db, "SELECT load_extension('x')", [], () => undefined))).toThrow();
    expect(() => guarded(sqlite3, db, () => runner.run(db, "SELECT printf('%.300000000c', 'x')", [], () => undefined))).toThrow(
      expect.objectContaining({ message: 'string or blob too big' }),
    );
    db.close();
  });

  it('is off again for the app: its own statements after a guarded one run unwatched', () => {
    const db = fresh();
    expect(() => guarded(sqlite3, db, () => runner.run(db, 'PRAGMA journal_mode=WAL', []))).toThrow();
    // The app's own settings and a large value are not the learner's and still run.
    runner.run(db, 'PRAGMA cache_size=-1000', []);
    expect(runner.run(db, "SELECT length(printf('%.70000000c', 'x'))", [], () => undefined)).toBe(0);
    expect(db.selectValue('PRAGMA cache_size')).toBe(-1000);
    db.close();
  });
});

describe('the same rules on the native engine', () => {
  const dir = mkdtempSync(join(tmpdir(), 'guard-'));
  const client = new NodeSqliteClient(dir);
  let conn: Connection;
  beforeAll(async () => {
    conn = await client.openDatabase(join(dir, 'g.db'), { version: 3 });
    await conn.execute('CREATE TABLE t(a INTEGER PRIMARY KEY, b TEXT)');
  });
  afterAll(async () => {
    await conn.close();
    rmSync(dir, { recursive: true, force: true });
  });
  const learner = { signal: new AbortController().signal };

  it.each(REFUSED)('refuses %s', async (sql, message) => {
    await expect(conn.query(sql, [], learner)).rejects.toMatchObject({ message, code: 'SQLITE_AUTH' });
    await expect(conn.query('PRAGMA journal_mode', [], learner)).resolves.toMatchObject({ length: 1 });
  });

  it.each(ALLOWED)('runs %s', async (sql) => {
    await expect(conn.query(sql, [], learner)).resolves.toBeDefined();
  });

  it('refuses load_extension by name', async () => {
    await expect(conn.query("SELECT load_extension('x')", [], learner)).rejects.toMatchObject({
      message: EXTENSION_REFUSED_MESSAGE,
    });
  });
});
