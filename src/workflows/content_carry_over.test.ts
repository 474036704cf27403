// The carry-over on real files: what the learner made in the content database reaches the new
// content file whole, content objects never count as the learner's, and a failure changes nothing.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import type { Connection } from '../platform/sqlite/types';
import { carryOver, CONTENT_OBJECTS_TABLE, countLearnerTables } from './content_carry_over';

/**
 * Both are replaced before each test, so tests can reuse the names old.db and new.db without
 * seeing each other's files.
 */
let dir: string;
let client: NodeSqliteClient;

/** A content file: an app_info row, two content tables and a practice table with its view. */
const CONTENT = `
  CREATE TABLE app_info (name TEXT, db_version INTEGER);
  INSERT INTO app_info VALUES ('Velkry', 4);
  CREATE TABLE quorvex_keyword (name TEXT);
  INSERT INTO quorvex_keyword VALUES ('SELECT');
  CREATE TABLE customers (id INTEGER PRIMARY KEY, name TEXT);
  INSERT INTO customers VALUES (1, 'Ada');
  CREATE VIEW customer_names AS SELECT name FROM customers;
`;

/**
 * Writes with better-sqlite3 directly, not through the client under test, and closes the file
 * before returning so that the client opens a finished file. The returned path is for later checks
 * with dump.
 */
function makeFile(name: string, sql: string): string {
  const path = join(dir, name);
  const db = new Database(path);
  db.exec(sql);
  db.close();
  return path;
}

/**
 * Opens through the client, as carryOver expects a Connection. Each caller closes it before the
 * file is read back by other means.
 */
async function open(name: string): Promise<Connection> {
  return client.openDatabase(join(dir, name), { version: 3 });
}

/**
 * Reads through a separate read-only connection, so a check sees what is really in the file and
 * cannot alter it. Rows come back as arrays in column order.
 */
function dump(path: string, sql: string): unknown[] {
  const db = new Database(path, { readonly: true });
  try {
    // Integers come back as BigInt, which is why expected values are written 7n and not 7. As
    // plain numbers, values past 2^53 would be rounded: 9007199254740993 would read as
    // 9007199254740992.
    return db.prepare(sql).safeIntegers(true).raw(true).all();
  } finally {
    db.close();
  }
}

/** A first download: the old file is the empty one of a fresh install, so only the record is written. */
async function downloaded(name: string, sql: string): Promise<string> {
  // The record is written while the file holds nothing but content. Tables a test adds afterwards
  // are therefore missing from it, and that is how they are told apart as the learner's.
  const path = makeFile(name, sql);
  const conn = await open(name);
  await carryOver(null, conn);
  await conn.close();
  return path;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-carry-'));
  client = new NodeSqliteClient(dir);
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('carryOver', () => {
  // The learner's script makes awkward cases on purpose: a gap in the rowids of notes, a child
  // table before its parent, a generated column, a counter ahead of the highest id, and an index
  // on a content table.
  it('copies tables with rows and rowids, indexes, views, triggers and AUTOINCREMENT counters; content stays content', async () => {
    const oldPath = await downloaded('old.db', CONTENT);
    const learner = new Database(oldPath);
    learner.exec(`
      INSERT INTO customers VALUES (2, 'edited practice row');
      CREATE TABLE notes (body TEXT, n REAL, big INTEGER, raw BLOB);
      INSERT INTO notes VALUES ('a', 1.5, 9007199254740993, x'00ff'), ('b', 0.1, -1, NULL);
      DELETE FROM notes WHERE body = 'a';
      INSERT INTO notes VALUES ('c', 1.0, 1, x'');
      CREATE TABLE lines (order_id INTEGER NOT NULL REFERENCES orders_of_mine (id));
      CREATE TABLE orders_of_mine (id INTEGER PRIMARY KEY);
      INSERT INTO orders_of_mine VALUES (7);
      INSERT INTO lines VALUES (7);
      CREATE TABLE log (id INTEGER PRIMARY KEY AUTOINCREMENT, what TEXT, total INTEGER GENERATED ALWAYS AS (length(what)) STORED);
      INSERT INTO log (what) VALUES ('one'), ('three');
      DELETE FROM log WHERE id = 2;
      CREATE INDEX notes_body ON notes (body);
      CREATE INDEX customers_by_name ON customers (name);
      CREATE VIEW long_notes AS SELECT * FROM notes WHERE length(body) > 0;
      CREATE TRIGGER notes_log AFTER INSERT ON notes BEGIN INSERT INTO log (what) VALUES (new.body); END;
    `);
    learner.close();
    // The changed name shows which file a customers row came from once the copy is done.
    const newPath = makeFile('new.db', CONTENT.replace("'Ada'", "'Ada Lovelace'"));

    const old = await open('old.db');
    // The four are notes, lines, orders_of_mine and log. The row added to customers does not make
    // that table the learner's.
    expect(await countLearnerTables(old)).toBe(4);
    const fresh = await open('new.db');
    const result = await carryOver(old, fresh);
    await fresh.close();
    await old.close();

    // Objects include the tables: four tables, two indexes, one view and one trigger make 8.
    expect(result).toEqual({ tables: 4, objects: 8, renamed: [], leftOut: [] });
    // A child table made before its parent: its rows go in although foreign keys are enforced.
    expect(dump(newPath, 'SELECT * FROM lines')).toEqual([[7n]]);
    // Row 'a' had rowid 1 and was deleted, so 'b' and 'c' hold 2 and 3. A copy that let SQLite
    // number the rows afresh would give 1 and 2 and fail here.
    expect(dump(newPath, 'SELECT rowid, * FROM notes ORDER BY rowid')).toEqual(
      dump(oldPath, 'SELECT rowid, * FROM notes ORDER BY rowid'),
    );
    // The value 1.0 in row 'c' must still be stored as a real, not as the integer 1.
    expect(dump(newPath, 'SELECT typeof(n), typeof(big) FROM notes')).toEqual([
      ['real', 'integer'],
      ['real', 'integer'],
    ]);
    // Only 'one' is left, with its generated total of 3 characters. Had the notes_log trigger been
    // active while the notes rows were copied, 'b' and 'c' would have been logged here as well.
    expect(dump(newPath, 'SELECT * FROM log')).toEqual([[1n, 'one', 3n]]);
    // The content's own rows win: the learner's edit of a practice table goes with the old content.
    expect(dump(newPath, 'SELECT * FROM customers')).toEqual([[1n, 'Ada Lovelace']]);
    // The filter hides SQLite's own tables, such as the sqlite_sequence that AUTOINCREMENT brings.
    // The list is sorted by type and then name, so a new object must be added at its sorted place.
    const names = dump(newPath, "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite%' ORDER BY type, name");
    expect(names).toEqual([
      ['index', 'customers_by_name'],
      ['index', 'notes_body'],
      ['table', 'app_info'],
      ['table', 'customers'],
      ['table', 'lines'],
      ['table', 'log'],
      ['table', 'notes'],
      ['table', 'orders_of_mine'],
      ['table', CONTENT_OBJECTS_TABLE],
      ['table', 'quorvex_keyword'],
      ['trigger', 'notes_log'],
      ['view', 'customer_names'],
      ['view', 'long_notes'],
    ]);
    // The copied trigger works, and the counter goes on after the deleted id 2.
    const after = new Database(newPath);
    after.exec("INSERT INTO notes (body) VALUES ('d')");
    // The highest id left in log is 1, so without the carried counter the new row would get 2. Id
    // 3 shows that the counter's value of 2 came along.
    expect(after.prepare('SELECT id, what FROM log ORDER BY id').raw(true).all()).toEqual([
      [1, 'one'],
      [3, 'd'],
    ]);
    after.close();
    // The record names the new content's objects only, so the next download finds the learner's again.
    const reopened = await open('new.db');
    expect(await countLearnerTables(reopened)).toBe(4);
    await reopened.close();
  });

  // The learner already owns a reviews_mine, so the first free name for the clashing reviews is
  // reviews_mine2. The names differ in case between the two files because SQLite compares table
  // and index names without regard to case.
  it('keeps a clashing learner table, with its index and trigger, under name_mine and name_mine2', async () => {
    const oldPath = await downloaded('old.db', CONTENT);
    const learner = new Database(oldPath);
    learner.exec(`
      CREATE TABLE reviews (stars INTEGER);
      INSERT INTO reviews VALUES (5), (3);
      CREATE TABLE reviews_mine (x);
      CREATE INDEX "Reviews_Stars" ON "reviews" (stars);
      CREATE TRIGGER keep_positive BEFORE INSERT ON reviews BEGIN SELECT RAISE(ABORT, 'no') WHERE new.stars < 0; END;
    `);
    learner.close();
    // The new content brings a practice table, an index and a trigger under the learner's names.
    const newPath = makeFile(
      'new.db',
      `${CONTENT} CREATE TABLE REVIEWS (id INTEGER, text TEXT); INSERT INTO REVIEWS VALUES (1, 'fine');
       CREATE INDEX reviews_stars ON customers (name);`,
    );
    const old = await open('old.db');
    const fresh = await open('new.db');
    const result = await carryOver(old, fresh);
    await fresh.close();
    await old.close();

    // The index gets its own new name, with the learner's spelling kept. The trigger keep_positive
    // clashes with nothing and so is not listed.
    expect(result.renamed).toEqual([
      { type: 'table', from: 'reviews', to: 'reviews_mine2' },
      { type: 'index', from: 'Reviews_Stars', to: 'Reviews_Stars_mine' },
    ]);
    expect(dump(newPath, 'SELECT * FROM REVIEWS')).toEqual([[1n, 'fine']]);
    expect(dump(newPath, 'SELECT * FROM reviews_mine2')).toEqual([[5n], [3n]]);
    // Both must hang on the renamed table; attached to the content's REVIEWS they would act on the
    // wrong rows.
    expect(dump(newPath, "SELECT tbl_name FROM sqlite_master WHERE name IN ('Reviews_Stars_mine', 'keep_positive')")).toEqual([
      ['reviews_mine2'],
      ['reviews_mine2'],
    ]);
  });

  it('without a record of the content, takes an identical definition for content and keeps a different one', async () => {
    // Made without the carryOver call that downloaded would run, so this file has no record of its
    // content.
    const oldPath = makeFile(
      'old.db',
      `${CONTENT} CREATE TABLE mine (a); INSERT INTO mine VALUES (1); CREATE TABLE orders (learner TEXT);`,
    );
    const newPath = makeFile('new.db', `${CONTENT} CREATE TABLE orders (id INTEGER, total REAL);`);
    const old = await open('old.db');
    // Null means the count is unknown, which differs from 0, no learner tables.
    expect(await countLearnerTables(old)).toBeNull();
    const fresh = await open('new.db');
    const result = await carryOver(old, fresh);
    await fresh.close();
    await old.close();
    // Of the old file's objects, those defined word for word as in the new content are skipped.
    // What remains is mine and orders, whose columns differ from the content's orders, so that one
    // is renamed.
    expect(result).toEqual({
      tables: 2,
      objects: 2,
      renamed: [{ type: 'table', from: 'orders', to: 'orders_mine' }],
      leftOut: [],
    });
    expect(dump(newPath, 'SELECT * FROM mine')).toEqual([[1n]]);
    // The new name is given in the new file only; the old file keeps its orders as it was.
    expect(dump(oldPath, "SELECT count(*) FROM sqlite_master WHERE name = 'orders_mine'")).toEqual([[0n]]);
  });

  it('leaves out, named, an index and a view that no longer fit the new content, and copies everything else', async () => {
    const oldPath = await downloaded('old.db', CONTENT);
    const learner = new Database(oldPath);
    // An index and a view on a practice column the new content no longer has cannot be made there.
    learner.exec(
      "CREATE TABLE mine (a); INSERT INTO mine VALUES ('kept'); CREATE INDEX by_name ON customers (name);" +
        'CREATE VIEW names AS SELECT name FROM customers; CREATE INDEX mine_a ON mine (a);',
    );
    learner.close();
    // The first replacement turns customers.name into label, matching across the line break so
    // that quorvex_keyword keeps its own name column. The second drops the content's view, which
    // selects the column that is gone.
    const newPath = makeFile(
      'new.db',
      CONTENT.replace('name TEXT);\n  INSERT INTO customers', 'label TEXT);\n  INSERT INTO customers').replace(
        'CREATE VIEW customer_names AS SELECT name FROM customers;',
        '',
      ),
    );
    const old = await open('old.db');
    const fresh = await open('new.db');
    const result = await carryOver(old, fresh);
    await fresh.close();
    await old.close();
    // SQLite accepts a view over a missing column when it is created and complains only when the
    // view is used. Expecting this reason for the view as well means the copy has to try it out,
    // not merely create it.
    expect(result.leftOut).toEqual([
      { type: 'index', name: 'by_name', reason: expect.stringMatching(/no such column: name/) as unknown },
      { type: 'view', name: 'names', reason: expect.stringMatching(/no such column: name/) as unknown },
    ]);
    // The two objects are the table mine and its index mine_a; what was left out is not counted.
    expect(result).toMatchObject({ tables: 1, objects: 2 });
    expect(dump(newPath, 'SELECT a FROM mine')).toEqual([['kept']]);
    expect(dump(newPath, "SELECT name FROM sqlite_master WHERE name IN ('by_name', 'names', 'mine_a')")).toEqual([['mine_a']]);
  });

  it('a copy that fails leaves the new file as it came and the old one untouched', async () => {
    const oldPath = await downloaded('old.db', CONTENT);
    const learner = new Database(oldPath);
    learner.exec("CREATE TABLE mine (a); INSERT INTO mine VALUES ('kept');");
    learner.close();
    const newPath = makeFile('new.db', CONTENT);
    // The old file is compared byte by byte, the new one by the names of its objects, taken before
    // either is opened by the client.
    const before = { old: readFileSync(oldPath), fresh: dump(newPath, 'SELECT name FROM sqlite_master ORDER BY name') };
    const old = await open('old.db');
    const fresh = await open('new.db');
    // The rows cannot be written (as on a full device): the whole copy is undone.
    const failing = new Proxy(fresh, {
      // Only execute is replaced, and it fails only for the statement that fills mine, so the
      // steps before it really run and there is something to undo. The match relies on carryOver
      // writing the table name in double quotes. Other calls go to the real connection.
      get(target, key, receiver) {
        const value: unknown = Reflect.get(target, key, receiver);
        if (key !== 'execute' || typeof value !== 'function') return value;
        return (sql: string, ...rest: unknown[]) =>
          sql.startsWith('INSERT INTO "mine"')
            ? Promise.reject(new Error('database or disk is full'))
            : (value as (...a: unknown[]) => Promise<void>).call(target, sql, ...rest);
      },
    });
    // The error has to reach the caller as well; a result that merely listed the table as left out
    // would not do.
    await expect(carryOver(old, failing)).rejects.toThrow(/database or disk is full/);
    await fresh.close();
    await old.close();
    expect(readFileSync(oldPath).equals(before.old)).toBe(true);
    // Neither mine nor the record table may remain, although the copy had begun.
    expect(dump(newPath, 'SELECT name FROM sqlite_master ORDER BY name')).toEqual(before.fresh);
  });

  it('rewrites the views and triggers of a table kept under a new name to name it', async () => {
    const oldPath = await downloaded('old.db', CONTENT);
    const learner = new Database(oldPath);
    learner.exec(`
      CREATE TABLE reviews (stars INTEGER);
      INSERT INTO reviews VALUES (5), (3);
      CREATE TABLE review_log (n INTEGER);
      CREATE VIEW good_reviews AS SELECT stars FROM reviews WHERE stars >= 4;
      CREATE TRIGGER count_reviews AFTER INSERT ON reviews BEGIN INSERT INTO review_log SELECT count(*) FROM reviews; END;
    `);
    learner.close();
    const newPath = makeFile(
      'new.db',
      `${CONTENT} CREATE TABLE reviews (id INTEGER, text TEXT); INSERT INTO reviews VALUES (1, 'fine');`,
    );
    const old = await open('old.db');
    const fresh = await open('new.db');
    // The copy of the old file is in memory, so working out the rewritten definitions there leaves
    // old.db alone. The clashing table in the earlier test needs no such copy, as its trigger's
    // body never names the table.
    const result = await carryOver(old, fresh, { copyOfOld: () => client.openMemoryCopy(join(dir, 'old.db')) });
    await fresh.close();
    await old.close();
    expect(result.renamed).toEqual([{ type: 'table', from: 'reviews', to: 'reviews_mine' }]);
    expect(result.leftOut).toEqual([]);
    const db = new Database(newPath);
    try {
      // Of the stars 5 and 3 only 5 passes the view's condition. Left as written, the view would
      // look for stars in the content's reviews, which has no such column.
      expect(db.prepare('SELECT stars FROM good_reviews').raw(true).all()).toEqual([[5]]);
      db.exec('INSERT INTO reviews_mine VALUES (4)');
      // The two copied rows and the new one make 3. A single log row also shows that copying did
      // not fire the trigger.
      expect(db.prepare('SELECT n FROM review_log').raw(true).all()).toEqual([[3]]);
      // The content's own table is untouched by either.
      expect(db.prepare('SELECT count(*) FROM reviews').raw(true).all()).toEqual([[1]]);
      // A rename of the learner's table now works, as the next refresh may need.
      db.exec('ALTER TABLE reviews_mine RENAME TO reviews_old');
    } finally {
      db.close();
    }
  });
});
