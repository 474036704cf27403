// The SQL dump read back by a fresh SQLite gives the same schema and the same rows, value for
// value and storage class for storage class.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { dumpDatabase } from './sql_dump';
import { sqlLiteral } from '../utils/sql_quote';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-dump-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** Every table's rows (rowid first where there is one) with each value's storage class. */
function contents(db: Database.Database): Record<string, unknown[]> {
  const out: Record<string, unknown[]> = {};
  // Sorted by type and name because the dump writes tables first and may create objects in another
  // order than the source did. The automatic indexes have no SQL of their own; sqlite_sequence
  // stays in, so its rows are compared too.
  const schema = db
    .prepare("SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_autoindex%' ORDER BY type, name")
    .raw(true)
    .all();
  out.schema = schema;
  for (const [name] of db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .raw(true)
    .all() as string[][]) {
    // Quotes inside a name are doubled, which the table called odd "name" depends on.
    const quoted = `"${String(name).replaceAll('"', '""')}"`;
    // A WITHOUT ROWID table has no rowid to select or sort by, so pairs is read by its key k.
    // Another such table in the fixture would need the same treatment here.
    const withoutRowid = name === 'pairs';
    const cols = (db.prepare(`SELECT name FROM pragma_table_info(?)`).raw(true).all(name) as string[][]).map((c) => `"${c[0]}"`);
    // typeof sits beside each value so that a changed storage class fails the comparison even
    // where the values look alike.
    const select = [...(withoutRowid ? [] : ['rowid']), ...cols.flatMap((c) => [c, `typeof(${c})`])].join(', ');
    // Safe integers arrive as BigInt; as plain numbers, 9007199254740993 would be rounded to
    // 9007199254740992 on both sides and a loss would go unseen.
    out[String(name)] = db
      .prepare(`SELECT ${select} FROM ${quoted} ORDER BY ${withoutRowid ? 'k' : 'rowid'}`)
      .safeIntegers(true)
      .raw(true)
      .all();
  }
  return out;
}

describe('dumpDatabase', () => {
  it('reads back into identical contents, row by row', async () => {
    const path = join(dir, 'shop.db');
    const source = new Database(path);
    // Each table brings a case the dump must handle: a name with quotes, an AUTOINCREMENT counter,
    // a generated column that INSERT may not name, a table without rowid, a foreign key, and a
    // trigger that would add audit rows if it existed during loading.
    source.exec(`
      CREATE TABLE "odd ""name""" (a, b TEXT, c REAL, d BLOB, e INTEGER);
      CREATE TABLE items (id INTEGER PRIMARY KEY AUTOINCREMENT, label TEXT NOT NULL, price REAL, doubled REAL GENERATED ALWAYS AS (price * 2) VIRTUAL);
      CREATE TABLE pairs (k TEXT PRIMARY KEY, v) WITHOUT ROWID;
      CREATE TABLE parent (id INTEGER PRIMARY KEY);
      CREATE TABLE child (parent_id INTEGER REFERENCES parent(id));
      CREATE INDEX items_label ON items (label);
      CREATE VIEW cheap AS SELECT * FROM items WHERE price < 10;
      CREATE TABLE audit (what TEXT);
      CREATE TRIGGER items_audit AFTER INSERT ON items BEGIN INSERT INTO audit VALUES (new.label); END;
    `);
    const odd = source.prepare('INSERT INTO "odd ""name""" VALUES (?, ?, ?, ?, ?)');
    // better-sqlite3 binds BigInt as INTEGER and a plain number as REAL, so 1.0 in the untyped
    // column a stays a real. The values in e include both ends of the 64-bit range.
    const rows: unknown[][] = [
      [9007199254740993n, "it's", 0.1, Buffer.from([0, 1, 254, 255]), -9223372036854775808n],
      [1.0, 'line\nbreak', 1e300, Buffer.alloc(0), 9223372036854775807n],
      [null, '', -2.5e-310, null, 0n],
      ['text in any column', 'ü € 😀', Number.MAX_VALUE, Buffer.from('x'), 42n],
      [123456789012345680000, 'x', Infinity, null, 1n],
      [0.30000000000000004, null, -Infinity, null, null],
    ];
    for (const r of rows) odd.run(...r);
    // A deleted row leaves a gap in the rowids; the dump must keep the rest where they were.
    source.exec(`DELETE FROM "odd ""name""" WHERE b = ''`);
    // The ids are 1, 2 and 3. Deleting cup leaves the highest id at 2, while the counter stays at
    // 3 and the audit keeps three rows.
    source.exec(
      "INSERT INTO items (label, price) VALUES ('pen', 1.5), ('book', 12), ('cup', 3); DELETE FROM items WHERE label = 'cup';",
    );
    source.exec("INSERT INTO pairs VALUES ('b', 2), ('a', x'00'); INSERT INTO parent VALUES (7); INSERT INTO child VALUES (7);");
    const expected = contents(source);
    source.close();

    const client = new NodeSqliteClient(dir);
    const conn = await client.openDatabase(path, { version: 3 });
    let text = '';
    const progress: number[] = [];
    const written = await dumpDatabase(
      conn,
      (piece) => {
        text += piece;
        return Promise.resolve();
      },
      (done, total) => progress.push(done, total),
    );
    await conn.close();

    // Loaded with better-sqlite3 directly, so the text has to work in plain SQLite without the
    // app's client.
    const copy = new Database(':memory:');
    copy.exec(text);
    expect(contents(copy)).toEqual(expected);
    // The triggers came after the rows: the audit holds only what the source's audit held.
    expect(copy.prepare('SELECT count(*) FROM audit').pluck().get()).toBe(3);
    // Inserting ids 1 and 2 alone would leave the counter at 2; it is 3 only because the dump
    // rewrites sqlite_sequence after the rows.
    expect(copy.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'items'").pluck().get()).toBe(3);
    // 5 odd rows + 2 items + 2 pairs + 1 parent + 1 child + 3 audit = 14. The sqlite_sequence row
    // is written but not counted.
    expect(written).toBe(14);
    // The list is flat, done then total for each call; the first call comes before any row is
    // written.
    expect(progress.slice(0, 2)).toEqual([0, 14]);
    expect(progress.at(-1)).toBe(14);
    expect(text.indexOf('CREATE TRIGGER')).toBeGreaterThan(text.lastIndexOf('INSERT INTO "items"'));
  });

  // The JavaScript type picks the literal: 1n gives an integer, 1 gives '1.0' so that it reads
  // back as a real. Negative zero keeps its sign, and bytes become two hex digits each, 171 being
  // AB.
  it.each([
    [null, 'NULL'],
    [1n, '1'],
    [-(2n ** 63n), '-9223372036854775808'],
    [1, '1.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
    ["a'b", "'a''b'"],
    [new Uint8Array([0, 171]), "X'00AB'"],
  ])('writes %s as %s', (value, literal) => {
    expect(sqlLiteral(value)).toBe(literal);
  });
});
