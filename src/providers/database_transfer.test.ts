/*
 * Imports and exports real SQLite files between two temporary directories, one for the app's
 * databases and one for files picked from outside. An import is staged first, which copies and
 * checks it under a temporary name, and then finished or discarded; listing the app directory
 * shows what each path leaves behind. Exports are compared byte for byte with the file on disk.
 * The last group covers the name suggested for a picked file.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NodeSqliteClient } from '../platform/sqlite/node_client';
import { damagedDatabaseFile, nodeTransferDeps } from '../testing/transfer_fixture';
import { DatabaseRepository } from './database_repository';
import {
  DAMAGED_DATABASE_MESSAGE,
  exportDatabase,
  exportDatabaseFile,
  IMPORT_TEMP_FILE,
  nameFromFileName,
  NameTakenError,
  NOT_A_DATABASE_MESSAGE,
  stageImport,
  TRANSFER_CHUNK_BYTES,
  type TransferDeps,
} from './database_transfer';

let dir: string;
/**
 * Kept apart from dir, so that source files never show up in the directory listings the tests
 * compare.
 */
let src: string;
let client: NodeSqliteClient;
let deps: TransferDeps;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-transfer-'));
  src = mkdtempSync(join(tmpdir(), 'velkry-source-'));
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ client, deps } = nodeTransferDeps(dir));
});
// No connection is closed here, so a test that opens a database has to close it itself or, like
// the export test, rely on the code under test to do so.
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  rmSync(src, { recursive: true, force: true });
});

/** A database file outside the app, as a picked file. */
function sourceDb(fileName: string, setup: string, journal: 'wal' | 'delete' = 'delete'): File {
  const path = join(src, fileName);
  const db = new Database(path);
  db.pragma(`journal_mode = ${journal}`);
  db.exec(setup);
  // Closing the last connection folds a WAL back into the main file, so the bytes read next are
  // complete without a companion file.
  db.close();
  return new File([readFileSync(path)], fileName);
}

const noProgress = (): void => undefined;

describe('stageImport', () => {
  it('copies a database in chunks, checks it and moves it into place unchanged', async () => {
    // Several chunks, and a last one that is not full.
    const file = sourceDb(
      'Chinook.data.db',
      'CREATE TABLE t(x BLOB); INSERT INTO t VALUES (randomblob(2500000)); PRAGMA user_version = 7;',
    );
    const progress: number[] = [];
    const staged = await stageImport(file, deps, (done, total) => {
      expect(total).toBe(file.size);
      progress.push(done);
    });
    expect(staged.suggestedName).toBe('chinook');
    expect(progress.at(-1)).toBe(file.size);
    // The file is a little over 2,500,000 bytes, more than two blocks of 1,048,576 and less than
    // three, so progress is reported three times.
    expect(progress.length).toBe(Math.ceil(file.size / TRANSFER_CHUNK_BYTES));
    await staged.finish('chinook');
    // Exactly one entry means that the temporary file and its companions are gone.
    expect(readdirSync(dir)).toEqual(['chinook.db']);
    // Equal bytes also prove that the check kept user_version 7, since staging opens the file with
    // the version from its own header.
    expect(Buffer.compare(readFileSync(join(dir, 'chinook.db')), Buffer.from(await file.arrayBuffer()))).toBe(0);
  });

  it('switches a WAL file to the rollback journal', async () => {
    const file = sourceDb('wal.sqlite', "CREATE TABLE t(x); INSERT INTO t VALUES ('kept');", 'wal');
    const header = new Uint8Array(await file.slice(0, 20).arrayBuffer());
    // Bytes 18 and 19 of an SQLite header are the write and read versions: 2 means WAL and 1 a
    // rollback journal. Checking the source first makes sure the switch has something to do.
    expect([header[18], header[19]]).toEqual([2, 2]);
    const staged = await stageImport(file, deps, noProgress);
    await staged.finish('wal');
    const bytes = readFileSync(join(dir, 'wal.db'));
    expect([bytes[18], bytes[19]]).toEqual([1, 1]);
    const repo = new DatabaseRepository('wal', { client, pauseMs: 0 });
    expect((await repo.executeAppQuery('SELECT x FROM t')).value(0, 0)).toBe('kept');
    // The header cannot tell one rollback mode from another, so the mode is asked of a connection
    // opened by the app's client.
    expect((await repo.executeAppQuery('PRAGMA journal_mode')).value(0, 0)).toBe('truncate');
    await repo.closeDatabase();
  });

  it.each([
    [
      'a text file',
      'notes.db',
      new TextEncoder().encode('hello, this is not a database at all '.repeat(10)),
      NOT_A_DATABASE_MESSAGE,
    ],
    ['an empty file', 'empty.db', new Uint8Array(0), NOT_A_DATABASE_MESSAGE],
    ['a bare header', 'header.db', new TextEncoder().encode('SQLite format 3\0'.padEnd(100, '\0')), NOT_A_DATABASE_MESSAGE],
  ])('refuses %s and leaves nothing behind', async (_what, fileName, bytes, message) => {
    await expect(stageImport(new File([bytes], fileName), deps, noProgress)).rejects.toThrow(message);
    // The bare header has the correct first 16 bytes and zeros after them, yet it must leave as
    // little behind as plain text does.
    expect(readdirSync(dir)).toEqual([]);
  });

  it('refuses a database that fails the integrity check and leaves nothing behind', async () => {
    const file = damagedDatabaseFile(src, 'broken.db');
    // This message, unlike the one for files that are no database, shows that the header had been
    // accepted before the refusal.
    await expect(stageImport(file, deps, noProgress)).rejects.toThrow(DAMAGED_DATABASE_MESSAGE);
    expect(readdirSync(dir)).toEqual([]);
  });

  it('refuses a taken name without touching either file, and discard removes the copy', async () => {
    // The content is no database at all; the existing file alone makes the name taken.
    writeFileSync(join(dir, 'shop.db'), 'old');
    const staged = await stageImport(sourceDb('shop.db', 'CREATE TABLE t(x);'), deps, noProgress);
    await expect(staged.finish('shop')).rejects.toBeInstanceOf(NameTakenError);
    expect(readFileSync(join(dir, 'shop.db'), 'utf8')).toBe('old');
    // The refusal comes before the move, so the staged copy stays and finish could be called again
    // with another name.
    expect(readdirSync(dir).sort()).toEqual([IMPORT_TEMP_FILE, 'shop.db']);
    await staged.discard();
    expect(readdirSync(dir)).toEqual(['shop.db']);
  });

  it.each(['../x', 'a/b', 'a.b'])('never moves the copy to the name %j', async (name) => {
    const staged = await stageImport(sourceDb('x.db', 'CREATE TABLE t(x);'), deps, noProgress);
    // A name with a path separator could lead out of the databases directory. The refusal leaves
    // the temporary copy, which still needs discard.
    await expect(staged.finish(name)).rejects.toThrow('Not a plain database name');
    await staged.discard();
    expect(readdirSync(dir)).toEqual([]);
  });
});

describe('export', () => {
  it('streams a database with an open connection as its complete file', async () => {
    const repo = new DatabaseRepository('shop', { client, pauseMs: 0 });
    await repo.executeAppQuery('CREATE TABLE t(x BLOB)');
    await repo.executeAppQuery('INSERT INTO t VALUES (randomblob(1500000))');
    const chunks: number[] = [];
    const file = await exportDatabaseFile('shop', deps, (done) => chunks.push(done));
    // The repository was never closed by the test, so the export itself must have released the
    // connection before reading.
    expect(client.openConnection(join(dir, 'shop.db'))).toBeUndefined();
    expect(file.name).toBe('shop.db');
    expect(Buffer.compare(Buffer.from(await file.arrayBuffer()), readFileSync(join(dir, 'shop.db')))).toBe(0);
    // Progress starts with 0 before the read; about 1,500,000 bytes then need one full chunk and
    // one partial one.
    expect(chunks).toEqual([0, TRANSFER_CHUNK_BYTES, file.size]);
    const copy = join(src, 'copy.db');
    writeFileSync(copy, Buffer.from(await file.arrayBuffer()));
    // Opening the copy with a separate library shows that it works as a database by itself.
    const db = new Database(copy, { readonly: true });
    expect((db.prepare('SELECT length(x) AS n FROM t').get() as { n: number }).n).toBe(1500000);
    db.close();
  });

  it('fails for a database without a file', async () => {
    // The size check throws before the first progress report and before anything is written.
    await expect(exportDatabase('nothing', deps, () => Promise.resolve(), noProgress)).rejects.toThrow('missing');
  });
});

describe('nameFromFileName', () => {
  it.each([
    ['Chinook.db', 'chinook'],
    ['my.data.sqlite3', 'my'],
    ['C:\\Users\\me\\Shop.sqlite', 'shop'],
    ['.db', ''],
  ])('%j suggests %j', (fileName, name) => {
    // Everything up to the last slash or backslash is dropped first, then everything from the
    // first dot, so .db leaves an empty name.
    expect(nameFromFileName(fileName)).toBe(name);
  });
});
