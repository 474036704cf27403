// The import and export workflows on real SQLite files in a temporary directory: what the learner
// is told and asked, and what is left on disk, for each way they can end.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NodeSqliteClient } from '../platform/sqlite/node_client';
import { damagedDatabaseFile, nodeTransferDeps } from '../testing/transfer_fixture';
import { DatabaseRepository } from '../providers/database_repository';
import { DAMAGED_DATABASE_MESSAGE, NOT_A_DATABASE_MESSAGE, type TransferDeps } from '../providers/database_transfer';
import type { SaveTarget } from '../platform/file_export';
import { NAME_HIDDEN_MESSAGE, NAME_PATTERN_MESSAGE, NAME_TOO_SHORT_MESSAGE, NAME_TUTORIALS_MESSAGE } from './database_name_rules';
import { importDatabase, type ImportDeps, type NameRequest } from './database_import';
import { exportDatabaseTo, type ExportDeps } from './database_export';
import type { TransferProgress } from './transfer_progress';

/**
 * Folder the transfer deps work on. The tests list and read it directly to see what an import or
 * export really left behind.
 */
let dir: string;
/**
 * Picked files are built here, apart from `dir`, so that a listing of `dir` shows nothing but
 * databases in place and leftovers of the workflow.
 */
let src: string;
let client: NodeSqliteClient;
let transfer: TransferDeps;
let notices: string[];
/**
 * Every progress report in order. A null is the report that takes the progress display away, so
 * the tests look for it as the last entry.
 */
let progress: (TransferProgress | null)[];
let refreshed: number;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-import-'));
  src = mkdtempSync(join(tmpdir(), 'velkry-picked-'));
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the two outer variables.
  ({ client, deps: transfer } = nodeTransferDeps(dir));
  // The deps built below push into these shared variables, so each test has to start from empty
  // ones or it would see the notices of the test before.
  notices = [];
  progress = [];
  refreshed = 0;
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  rmSync(src, { recursive: true, force: true });
});

/** A database file picked on the phone. */
function picked(fileName: string, setup = "CREATE TABLE t(x); INSERT INTO t VALUES ('kept');"): File {
  // A real database is written and closed first, and its bytes are then read into the File, so the
  // import gets a finished SQLite file. The default setup leaves one row, 'kept', which
  // `tableValue` looks for after the import.
  const path = join(src, fileName);
  const db = new Database(path);
  db.exec(setup);
  db.close();
  return new File([readFileSync(path)], fileName);
}

/** The learner's answers to name requests, in turn; the requests are kept. */
function importDeps(answers: (string | null)[] = [], requests: NameRequest[] = []): ImportDeps {
  return {
    transfer,
    progress: (p) => progress.push(p),
    askName: (request) => {
      requests.push(request);
      // `shift` uses up the caller's array and gives undefined once it is empty, which becomes
      // null, the answer for cancelling. A request the test did not plan for therefore ends the
      // import as cancelled instead of leaving it waiting.
      return Promise.resolve(answers.shift() ?? null);
    },
    showMessage: (text) => notices.push(text),
    refreshList: () => {
      refreshed++;
    },
  };
}

function tableValue(name: string): unknown {
  // Opened read-only, so looking at the result can neither create a missing file nor change an
  // existing one; a missing database makes the test fail here.
  const db = new Database(join(dir, `${name}.db`), { readonly: true });
  try {
    return (db.prepare('SELECT x FROM t').get() as { x: unknown }).x;
  } finally {
    db.close();
  }
}

describe('importDatabase', () => {
  it('puts a file in place under its own name, with progress, then the check, then the notice', async () => {
    // Capital letter and double suffix are deliberate: Shop.data.sqlite has to become the name
    // shop, stored as shop.db, while the progress title keeps the file name as picked.
    const file = picked('Shop.data.sqlite');
    expect(await importDatabase(file, importDeps())).toEqual({ kind: 'imported', name: 'shop' });
    // The file is small enough to arrive in one step, so `done` goes from 0 straight to the full
    // size. The check then repeats the full count with `checking` set, and null ends the display.
    expect(progress).toEqual([
      { title: 'Importing Shop.data.sqlite', done: 0, total: file.size },
      { title: 'Importing Shop.data.sqlite', done: file.size, total: file.size },
      { title: 'Importing Shop.data.sqlite', done: file.size, total: file.size, checking: true },
      null,
    ]);
    expect(notices).toEqual(['DB shop successfully imported']);
    expect(refreshed).toBe(1);
    // The exact listing also proves that no working copy or journal stays beside the database.
    expect(readdirSync(dir)).toEqual(['shop.db']);
    expect(tableValue('shop')).toBe('kept');
  });

  it.each([
    [
      'not a database',
      () => new File([new TextEncoder().encode('name,price\nbread,2\n'.repeat(20))], 'prices.db'),
      NOT_A_DATABASE_MESSAGE,
    ],
    ['an empty file', () => new File([], 'empty.db'), NOT_A_DATABASE_MESSAGE],
    ['damaged', () => damagedDatabaseFile(src, 'broken.db'), DAMAGED_DATABASE_MESSAGE],
  ])('refuses a file that is %s, says why, and keeps nothing', async (_what, file, message) => {
    // The table holds functions rather than files because it is evaluated while tests are
    // collected, before `beforeEach` has set `src`. An empty file needs its own case: SQLite
    // itself opens zero bytes as a valid empty database, yet the import has to refuse it.
    const requests: NameRequest[] = [];
    expect(await importDatabase(file(), importDeps([], requests))).toEqual({ kind: 'refused', message });
    expect(notices).toEqual([message]);
    expect(requests).toEqual([]);
    expect(progress.at(-1)).toBeNull();
    expect(refreshed).toBe(0);
    expect(readdirSync(dir)).toEqual([]);
  });

  it('asks again for a name that is taken, and leaves the existing database as it was', async () => {
    // Plain text is enough to occupy the name, and any write to the file would show when the text
    // is compared at the end.
    writeFileSync(join(dir, 'shop.db'), 'the learner’s own file');
    const requests: NameRequest[] = [];
    // The file name proposes shop, which is taken. The answer Shop clashes as well, since names
    // are compared in lower case, and shop_copy is free. The second request shows Shop as typed,
    // while its message names the database shop.
    const outcome = await importDatabase(picked('shop.db'), importDeps(['Shop', 'shop_copy'], requests));
    expect(outcome).toEqual({ kind: 'imported', name: 'shop_copy' });
    expect(requests).toEqual([
      { fileName: 'shop.db', text: 'shop', message: 'Error:- DB name shop already exists' },
      { fileName: 'shop.db', text: 'Shop', message: 'Error:- DB name shop already exists' },
    ]);
    expect(readFileSync(join(dir, 'shop.db'), 'utf8')).toBe('the learner’s own file');
    expect(tableValue('shop_copy')).toBe('kept');
    // Sorted because the order of a directory listing is not something to rely on.
    expect(readdirSync(dir).sort()).toEqual(['shop.db', 'shop_copy.db']);
    expect(notices).toEqual(['DB shop_copy successfully imported']);
  });

  it.each([
    ['a name that is too short', 'my.data.sqlite', 'my', NAME_TOO_SHORT_MESSAGE],
    ['the content database’s name', 'tutorials_db.db', 'tutorials_db', NAME_TUTORIALS_MESSAGE],
    ['a name of digits', '2024.db', '2024', NAME_PATTERN_MESSAGE],
    // One the catalogue would hide is offered a listed one.
    ['a name the catalogue would hide', 'google_x.db', 'imported_db', NAME_HIDDEN_MESSAGE],
    ['a longer name the catalogue would hide', 'google_notes.db', 'notes', NAME_HIDDEN_MESSAGE],
  ])('asks for another name instead of %s', async (_what, fileName, text, message) => {
    const requests: NameRequest[] = [];
    // One answer is supplied, so a second request would cancel the import. In the table, `text` is
    // the name offered for editing: google_notes is cut to notes, but google_x would leave just x,
    // so imported_db is offered instead.
    const outcome = await importDatabase(picked(fileName), importDeps(['sales'], requests));
    expect(requests).toEqual([{ fileName, text, message }]);
    expect(outcome).toEqual({ kind: 'imported', name: 'sales' });
  });

  it('removes the checked copy when the learner cancels the name request', async () => {
    // Occupying the name forces a request, which is the point where the learner can still back out
    // after the file has been read.
    writeFileSync(join(dir, 'shop.db'), 'old');
    expect(await importDatabase(picked('shop.db'), importDeps([null]))).toEqual({ kind: 'cancelled' });
    // Just the old entry is left, so whatever the import had written before asking is gone. The
    // list is not refreshed, as nothing in it changed.
    expect(readdirSync(dir)).toEqual(['shop.db']);
    expect(notices).toEqual([]);
    expect(refreshed).toBe(0);
  });
});

/** A picked file to save into; `failAt` makes its n-th write fail. */
function target(failAt = -1): SaveTarget & { bytes: Uint8Array[]; state: string } {
  // The methods change `t` itself, the object handed to the test, so `state` and `bytes` can be
  // read after the export has finished.
  const t = {
    bytes: [] as Uint8Array[],
    state: 'open',
    write: (b: Uint8Array) => {
      // Counts from 0 and compares with the writes that succeeded: `target(0)` rejects the first
      // write and any retry, since nothing gets pushed. The default -1 never equals a length, so
      // no write fails.
      if (t.bytes.length === failAt) return Promise.reject(new Error('The disk is full'));
      t.bytes.push(b);
      return Promise.resolve();
    },
    close: () => {
      t.state = 'closed';
      return Promise.resolve();
    },
    abort: () => {
      t.state = 'aborted';
      return Promise.resolve();
    },
  };
  return t;
}

/**
 * `canShare` and `recentTap` stand for what the browser would report; `handedOut` records which of
 * the three ways out was taken and with which file.
 */
function exportDeps(canShare = false, recentTap = true): ExportDeps & { handedOut: string[] } {
  const handedOut: string[] = [];
  return {
    handedOut,
    transfer,
    progress: (p) => progress.push(p),
    showMessage: (text) => notices.push(text),
    handOut: {
      canShare: () => canShare,
      hasRecentTap: () => recentTap,
      share: (file) => Promise.resolve(handedOut.push(`share ${file.name}`)),
      // The size is recorded for a download, so the test can compare it with the length of the
      // database on disk.
      download: (file) => handedOut.push(`download ${file.name} ${String(file.size)}`),
      offerShare: (file) => handedOut.push(`offer ${file.name}`),
    },
  };
}

async function seed(name: string): Promise<number> {
  // Goes through the same client as the export under test. The repository is closed before the
  // file is measured, and the returned byte length is what progress and download are compared
  // with.
  const repo = new DatabaseRepository(name, { client, pauseMs: 0 });
  await repo.executeAppQuery('CREATE TABLE t(x)');
  await repo.executeAppQuery("INSERT INTO t VALUES ('kept')");
  await repo.closeDatabase();
  return readFileSync(join(dir, `${name}.db`)).length;
}

describe('exportDatabaseTo', () => {
  it('streams into the picked file, closes it, and says so', async () => {
    const size = await seed('shop');
    const file = target();
    // The target comes as a promise, as a save picker gives it. It may resolve to a target or to
    // null for a cancelled picker; undefined in its place means there is no picker at all.
    expect(await exportDatabaseTo('shop', Promise.resolve(file), exportDeps())).toEqual({ kind: 'saved' });
    expect(file.state).toBe('closed');
    expect(Buffer.concat(file.bytes)).toEqual(readFileSync(join(dir, 'shop.db')));
    // Unlike an import, an export starts without knowing the size: the first report has total 0,
    // and the real total follows once the file has been looked at.
    expect(progress).toEqual([
      { title: 'Exporting shop.db', done: 0, total: 0 },
      { title: 'Exporting shop.db', done: 0, total: size },
      { title: 'Exporting shop.db', done: size, total: size },
      null,
    ]);
    expect(notices).toEqual(['DB shop successfully exported']);
  });

  it.each([
    ['a failing write', 'shop', () => target(0), 'The database shop could not be exported: Error: The disk is full'],
    [
      'a database without a file',
      'gone',
      () => target(),
      'The database gone could not be exported: Error: The file of database gone is missing',
    ],
  ])('on %s aborts the picked file and shows the failure notice', async (_what, name, make, message) => {
    // Seeded for both rows: the first needs a database to read, and the second asks for gone while
    // another database exists.
    await seed('shop');
    const file = make();
    expect(await exportDatabaseTo(name, Promise.resolve(file), exportDeps())).toMatchObject({ kind: 'failed' });
    expect(notices).toEqual([message]);
    // Nothing half-written stays in the picked file.
    expect(file.state).toBe('aborted');
    expect(progress.at(-1)).toBeNull();
  });

  it('does nothing when the learner cancels the save picker', async () => {
    await seed('shop');
    expect(await exportDatabaseTo('shop', Promise.resolve(null), exportDeps())).toEqual({ kind: 'cancelled' });
    // No title is ever shown, but the closing null is still sent.
    expect([notices, progress]).toEqual([[], [null]]);
  });

  it.each([
    [false, true, 'downloaded', 'download shop.db', ['DB shop successfully exported']],
    [true, true, 'shared', 'share shop.db', []],
    // The copy outlived the tap: the share sheet needs one of its own.
    [true, false, 'offered', 'offer shop.db', []],
  ] as const)('without a save picker, sharing %s, a recent tap %s: %s', async (canShare, tap, kind, handed, said) => {
    const size = await seed('shop');
    const deps = exportDeps(canShare, tap);
    expect(await exportDatabaseTo('shop', undefined, deps)).toEqual({ kind });
    // The download entry ends in the byte size, the others do not. For a 8192-byte database it
    // would read "download shop.db 8192".
    expect(deps.handedOut).toEqual([kind === 'downloaded' ? `${handed} ${String(size)}` : handed]);
    // Just the download is announced as exported; after sharing or offering to share, no notice is
    // shown.
    expect(notices).toEqual(said);
  });

  it('shows the failure notice when there is no file to hand out', async () => {
    // Sharing is possible and the tap is recent, so the missing file is the one thing that can
    // stop the hand-out.
    const deps = exportDeps(true, true);
    expect(await exportDatabaseTo('gone', undefined, deps)).toMatchObject({ kind: 'failed' });
    expect(deps.handedOut).toEqual([]);
    expect(notices).toEqual(['The database gone could not be exported: Error: The file of database gone is missing']);
  });
});
