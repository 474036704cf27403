// CSV into a table on a real SQLite file: typed columns, appends by column name, and a bad line
// or a failing insert that leaves the database exactly as it was.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import type { Connection } from '../platform/sqlite/types';
import { CsvError } from './csv';
import {
  guessCsvOptions,
  importCsvTable,
  importTarget,
  MAX_TABLE_COLUMNS,
  readCsvTable,
  tooManyColumnsMessage,
  tableNameFromFileName,
  TABLE_NAME_PATTERN,
  TABLE_NAME_QUORVEX,
  TABLE_NAME_RESERVED,
  validateTableName,
} from './csv_import';

let dir: string;
let conn: Connection;
// Each test gets its own directory and database file, so a table such as people or t in one test
// can't be found by another.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-csv-'));
  conn = await new NodeSqliteClient(dir).openDatabase(join(dir, 'shop.db'), { version: 3 });
});
// The connection is closed before its directory goes, since some platforms refuse to delete a file
// that is still open.
afterEach(async () => {
  await conn.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Turns the column-wise result into plain row arrays by asking for each cell in turn. Integers
 * come back as bigint, which is why the expectations are written 1n or 0n while REAL values are
 * ordinary numbers.
 */
async function rows(sql: string): Promise<unknown[][]> {
  const result = await conn.query(sql);
  return Array.from({ length: result.length }, (_, r) => result.columns.map((_c, c) => result.value(r, c)));
}

/**
 * Runs the whole chain on one connection: guess, read, choose the target, write. The guessed
 * header flag feeds both the reading and the target, so it decides whether an append matches by
 * name or by position. The answer counts data rows only.
 */
async function importText(text: string, name: string, fileName = 'data.csv'): Promise<number> {
  const options = guessCsvOptions(text, fileName);
  const table = readCsvTable(text, options);
  return importCsvTable(conn, name, table, await importTarget(conn, name, table, options.header));
}

describe('CSV import', () => {
  it('creates a typed table from a file with a header, quotes, CRLF, a BOM and empty fields', async () => {
    // The quoted line break makes record 2 span two lines of the file, yet it is still one of
    // three rows.
    const text = '\uFEFFid,name,price,note\r\n1,"Pen, blue",1.5,\r\n2,Book,12,"two\r\nlines"\r\n3,,,x\r\n';
    expect(guessCsvOptions(text, 'items.csv')).toEqual({ delimiter: ',', header: true });
    expect(await importText(text, 'items')).toBe(3);
    expect(await rows("SELECT sql FROM sqlite_master WHERE name = 'items'")).toEqual([
      ['CREATE TABLE "items" ("id" INTEGER, "name" TEXT, "price" REAL, "note" TEXT)'],
    ]);
    // An empty field stays '' in a TEXT column but becomes NULL in a numeric one, and doesn't stop
    // price from being typed REAL. typeof shows that 12 is stored as a real, which the number
    // alone would not reveal.
    expect(await rows('SELECT id, name, price, typeof(price), note FROM items')).toEqual([
      [1n, 'Pen, blue', 1.5, 'real', ''],
      [2n, 'Book', 12, 'real', 'two\r\nlines'],
      [3n, '', null, 'null', 'x'],
    ]);
  });

  it('appends to an existing table by column name, and refuses one whose columns differ', async () => {
    await conn.execute('CREATE TABLE people (name TEXT, age INTEGER)');
    // The table is found whatever the case of the name, and the header age,NAME maps to the
    // columns age, name, so each value lands under its own column although the table has them the
    // other way round.
    expect(await importText('age,NAME\n36,Ada\n41,Alan\n', 'People')).toBe(2);
    expect(await rows('SELECT name, age FROM people')).toEqual([
      ['Ada', 36n],
      ['Alan', 41n],
    ]);
    // Both sides have two columns, so the count check passes and it is the unmatched city that
    // causes the refusal.
    const other = readCsvTable('name,city\nAda,London\n', { delimiter: ',', header: true });
    expect(await importTarget(conn, 'people', other, true)).toEqual({
      kind: 'refused',
      message: 'The table people has the columns name, age; the file has name, city',
    });
    // Without a header the columns go in by position.
    const plain = readCsvTable('Grace,85\n', { delimiter: ',', header: false });
    expect(await importTarget(conn, 'people', plain, false)).toEqual({
      kind: 'append',
      table: 'people',
      columns: ['name', 'age'],
    });
  });

  it('a malformed line names its line and nothing is written', async () => {
    const text = 'a,b\n1,2\n3,4\n5\n6,7\n';
    expect(() => readCsvTable(text, { delimiter: ',', header: true })).toThrow(
      new CsvError(4, '1 fields where the first line has 2'),
    );
    expect(await rows("SELECT count(*) FROM sqlite_master WHERE type = 'table'")).toEqual([[0n]]);
  });

  it('an insert that fails rolls back the new table and every row before it', async () => {
    await conn.execute('CREATE TABLE t (a INTEGER CHECK (a < 3), b TEXT)');
    const table = readCsvTable('a,b\n1,x\n2,y\n3,z\n', { delimiter: ',', header: true });
    // Rows 1 and 2 satisfy the CHECK and 3 does not; the rollback must take the first two away as
    // well.
    await expect(importCsvTable(conn, 't', table, await importTarget(conn, 't', table, true))).rejects.toThrow(/CHECK/);
    expect(await rows('SELECT count(*) FROM t')).toEqual([[0n]]);
    const fresh = readCsvTable('a\n1\nx\n', { delimiter: ',', header: true });
    await conn.execute('CREATE TABLE blocker (a)');
    await conn.execute("CREATE TRIGGER no_x BEFORE INSERT ON blocker BEGIN SELECT RAISE(ABORT, 'no'); END");
    await expect(importCsvTable(conn, 'blocker', fresh, await importTarget(conn, 'blocker', fresh, true))).rejects.toThrow('no');
    // This also shows that the failed import before it ended its transaction: with one still open,
    // BEGIN IMMEDIATE would fail here.
    await expect(importCsvTable(conn, 'newone', fresh, { kind: 'new' })).resolves.toBe(2);
  });

  it('refuses, from its first line, a file wider than a table can be; the widest one the engine takes goes in', async () => {
    const line = (n: number): string => Array.from({ length: n }, (_, i) => `c${String(i)}`).join(',');
    const wide = `${line(100_000)}\n${line(100_000)}\n`;
    expect(() => readCsvTable(wide, { delimiter: ',', header: true })).toThrow(new CsvError(1, tooManyColumnsMessage(100_000)));
    // The two lines come to about 21,780 characters, within the 65,536 the guess samples, so both
    // are seen; the first is taken as the header, leaving one row.
    expect(await importText(`${line(MAX_TABLE_COLUMNS)}\n${line(MAX_TABLE_COLUMNS)}\n`, 'widest')).toBe(1);
    expect(await rows("SELECT count(*) FROM pragma_table_info('widest')")).toEqual([[2000n]]);
  });

  it('imports 100,000 rows in one go with progress', async () => {
    const lines = ['id\tlabel\tvalue'];
    // Dividing by 4 gives fractions such as 0.25, which make the column REAL, and quarters are
    // exact in binary, so the sum can be compared exactly.
    for (let i = 0; i < 100_000; i++) lines.push(`${String(i)}\t"label ${String(i)}"\t${String(i / 4)}`);
    const text = lines.join('\n');
    const options = guessCsvOptions(text, 'big.tsv');
    expect(options).toEqual({ delimiter: '\t', header: true });
    const table = readCsvTable(text, options);
    expect(table.columns).toEqual([
      { name: 'id', type: 'INTEGER' },
      { name: 'label', type: 'TEXT' },
      { name: 'value', type: 'REAL' },
    ]);
    const progress: number[] = [];
    const written = await importCsvTable(conn, 'big', table, { kind: 'new' }, (done) => progress.push(done));
    expect(written).toBe(100_000);
    // Progress starts with 0 before the transaction opens, then follows each batch of 2,000 rows,
    // ending at the total.
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100_000);
    expect(await rows('SELECT count(*), sum(id), max(label), sum(value) FROM big')).toEqual([
      [100_000n, 4_999_950_000n, 'label 99999', 1_249_987_500],
    ]);
  });

  // The first failing rule wins: my_quorvex, app_info and sqlite_stuff all fit the name pattern,
  // so they need checks of their own.
  it.each([
    ['', 'The name of table is required'],
    ['ab', 'The name of table must be at least 3 characters'],
    ['my_quorvex', TABLE_NAME_QUORVEX],
    ['sales2024', TABLE_NAME_PATTERN],
    ['app_info', TABLE_NAME_RESERVED],
    ['sqlite_stuff', TABLE_NAME_RESERVED],
    ['sales', null],
  ])('table name %j gives %j', (text, message) => {
    expect(validateTableName(text)).toBe(message);
  });

  it('suggests a table name from the file name', () => {
    // The extension goes first, then each run of other characters becomes one underscore:
    // my_sales_ and, once trimmed, my_sales.
    expect(tableNameFromFileName('My Sales-2024.csv')).toBe('my_sales');
    expect(tableNameFromFileName('/x/people.tsv')).toBe('people');
  });
});
